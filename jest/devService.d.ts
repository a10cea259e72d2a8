export type DevServiceHosts = {
  service: string;
  wechat: string;
  helpModule: string;
  helpStatic: string;
  content: string;
};

export type DevServiceInstance = {
  url: string;
  port: number;
  hosts: DevServiceHosts;
  pid: number;
  stop(): Promise<void>;
};

export function startDevService(opts?: { timeoutMs?: number }): Promise<DevServiceInstance>;

/** The Node flags every launcher of dev-service passes (its start's two notices it cannot mend). */
export const DEV_SERVICE_NODE_FLAGS: readonly string[];
