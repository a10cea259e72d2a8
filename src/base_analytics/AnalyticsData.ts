/** Fixed device and app facts carried by every event (key order is the wire order). */
export type AnalyticsBasicData = {
  os_name: string;
  os_version: string;
  app_name: string;
  app_version: string;
  device_brand: string;
  ip: string;
  device_type: string;
  device_id: string;
  channel_name: string;
};

/** The app's own event record, sent as JSON text in one SDK property. */
export type AnalyticsData = {
  basic: AnalyticsBasicData;
  user_id: string;
  event_time: number;
  event_name: string;
  event: Record<string, unknown>;
  model_version: number;
};

export function analyticsBasicDataToJson(b: AnalyticsBasicData): AnalyticsBasicData {
  return {
    os_name: b.os_name,
    os_version: b.os_version,
    app_name: b.app_name,
    app_version: b.app_version,
    device_brand: b.device_brand,
    ip: b.ip,
    device_type: b.device_type,
    device_id: b.device_id,
    channel_name: b.channel_name,
  };
}

export function analyticsDataToJson(d: AnalyticsData): AnalyticsData {
  return {
    basic: analyticsBasicDataToJson(d.basic),
    user_id: d.user_id,
    event_time: d.event_time,
    event_name: d.event_name,
    event: d.event,
    model_version: d.model_version,
  };
}
