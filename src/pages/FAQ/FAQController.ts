import { makeAutoObservable, observableShallow, runInAction } from 'mobx';

import { HttpUtil } from '../../base_net/HttpUtil';
import { config } from '../../config';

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

// a version becomes a path segment: nothing that could climb out of it or add a query
const VERSION_PATTERN = /^[A-Za-z0-9._-]+$/;

function helpVersion(v: unknown): string {
  const text = typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  if (!VERSION_PATTERN.test(text) || /^\.+$/.test(text))
    throw new TypeError(`help module lookup: bad version ${text}`);
  return text;
}

/** The help questions with their Markdown answers, fetched from the maker's static hosts. */
export class FAQController {
  list: FAQItem[] = [];
  /** fetches under way: the pages' spinner shows only while one runs */
  running = 0;

  constructor(
    /** the two help-data hosts (settings of the build; tests point them elsewhere) */
    private readonly hosts = { module: config.helpModuleHost, static: config.helpStaticHost },
  ) {
    makeAutoObservable<FAQController, 'hosts'>(this, { list: observableShallow, hosts: false });
  }

  get fetching(): boolean {
    return this.running > 0;
  }

  /** Catches nothing: a failed request or an unexpected reply reaches the caller. */
  async fetchData(): Promise<void> {
    runInAction(() => this.running++);
    try {
      await this.fetchOnce();
    } finally {
      runInAction(() => this.running--);
    }
  }

  private async fetchOnce(): Promise<void> {
    const lookup = parsedBody(
      (await HttpUtil.requestThird(`${this.hosts.module}${MODULE_PATH}`)).rawData,
    ) as {
      status?: unknown;
      data?: { version?: unknown };
    } | null;
    if (typeof lookup?.status !== 'boolean') throw new TypeError('help module lookup: status is not a flag');
    if (!lookup.status) return;
    const version = helpVersion(lookup.data?.version);
    const list = parsedBody(
      (
        await HttpUtil.requestThird(
          `${this.hosts.static}/hotload/json/water_help_data_md/${encodeURIComponent(version)}/index.json`,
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
