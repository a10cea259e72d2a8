export type InstallChannel = {
  /** the distribution channel stamped into the installed package, undefined when it has none */
  stamp(): Promise<string | undefined>;
};
