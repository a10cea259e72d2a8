import { observableShallow, makeObservable, runInAction } from 'mobx';

import { HttpUtil } from '../../base_net/HttpUtil';
import { config } from '../../config';
import { Store } from '../../store/Store';

export type FAQItem = { problem: string; answer: string };

const MODULE_PATH = '/activity/admin_hole/v1/hotload/module/name?name=water_help_data_md';

/** The reply's body as JSON, whether it came parsed or as text. */
function parsedBody(raw: unknown): unknown {
  return typeof raw === 'string' ? JSON.parse(raw) : raw;
}

function faqItemFromJson(json: unknown): FAQItem {
  const o = json as Record<string, unknown> | null;
  if (!o || typeof o.problem !== 'string' || typeof o.answer !== 'string') {
    throw new TypeError('help entry needs problem and answer texts');
  }
  return { problem: o.problem, answer: o.answer };
}

/** The help questions with their Markdown answers, fetched from the maker's static hosts. */
export class FAQController extends Store {
  list: FAQItem[] = [];

  constructor() {
    super();
    makeObservable(this, { list: observableShallow });
  }

  /** Catches nothing: a failed request or an unexpected reply reaches the caller. */
  async fetchData(): Promise<void> {
    const lookup = parsedBody(
      (await HttpUtil.requestThird(`${config.helpModuleHost}${MODULE_PATH}`)).rawData,
    ) as {
      status?: unknown;
      data?: { version?: unknown };
    } | null;
    if (typeof lookup?.status !== 'boolean') throw new TypeError('help module lookup: status is not a flag');
    if (!lookup.status) return;
    const version = String(lookup.data?.version);
    const list = parsedBody(
      (
        await HttpUtil.requestThird(
          `${config.helpStaticHost}/hotload/json/water_help_data_md/${version}/index.json`,
        )
      ).rawData,
    );
    if (!Array.isArray(list)) throw new TypeError('help list is not a list');
    const entries = (list[0] as { data?: unknown } | undefined)?.data;
    if (!Array.isArray(entries)) throw new TypeError('help list has no entries');
    const items = entries.map(faqItemFromJson);
    runInAction(() => (this.list = items));
  }
}
