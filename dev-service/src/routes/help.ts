// Feedback, the help questions on the two help-data hosts, and the about page's documents on the content host.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth.ts';
import { hostAddresses, onHost, type ServiceContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { serveDocuments } from './login.ts';

export const HELP_MODULE_NAME = 'water_help_data_md';
export const HELP_VERSION = '1.0.3';

const schema = `
CREATE TABLE IF NOT EXISTS feedbacks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  content TEXT NOT NULL,
  contact TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** The content host as seen from this request's port: answers link to its pages. */
function contentBase(req: FastifyRequest): string {
  const port = req.socket.localPort;
  return `http://${hostAddresses.content}:${port}`;
}

/** Our own questions and answers, in Markdown. */
export function helpEntries(content: string): { problem: string; answer: string }[] {
  return [
    {
      problem: '每天的喝水目标是怎么算出来的？',
      answer:
        '喝水目标根据你填写的**性别或孕期状态、体重、运动习惯**计算得出。\n' +
        '体重越大、运动越多，需要的水分也越多。\n\n' +
        '如果觉得目标不合适，可以在设置页的「每日目标」里重新计算，或直接修改目标喝水量。',
    },
    {
      problem: '为什么咖啡、奶茶算出的进水量比实际喝的少？',
      answer:
        '不同饮品中能被身体利用的水分不同，所以每种饮品都有自己的进水比例：\n\n' +
        '- 白开水、矿泉水按 **100%** 计算\n' +
        '- 咖啡、茶按较低的比例计算\n' +
        '- 酒类会带走水分，进水量为负数\n\n' +
        '记录页下方的「实际进水量」就是计入目标的数值。',
    },
    {
      problem: '喝水提醒没有响怎么办？',
      answer:
        '提醒是写入手机日历的事件，请先确认：\n\n' +
        '1. 已在设置页打开「喝水提醒」；\n' +
        '2. 系统设置里允许了汀汀饮记访问日历；\n' +
        '3. 日历应用的通知没有被关闭。\n\n' +
        '提醒会提前写好七天，每次打开应用都会自动续上。',
    },
    {
      problem: '记错了一杯水，可以删除吗？',
      answer:
        '可以。在首页点一下今天的那杯水，确认后即可删除。\n' +
        '以前某天的记录，请在日历里点开那一天，再删除对应的记录。',
    },
    {
      problem: '可以补记前几天的喝水吗？',
      answer:
        '可以。在首页日历中点开想补记的那一天，点「补记」后选择饮品、水量和时间即可。\n\n' +
        '补记的记录同样计入当天的目标和连续打卡天数。',
    },
    {
      problem: '换手机后数据还在吗？',
      answer:
        '你的喝水记录、饮水计划和提醒设置都保存在汀汀饮记的服务上，**用同一个微信登录**即可看到全部数据。\n\n' +
        `我们如何保存你的信息，请阅读[隐私政策](${content}/cms/pro/privacy_policy.html)。`,
    },
    {
      problem: '怎样联系我们？',
      answer:
        '没有找到你的问题？欢迎告诉我们你的想法。\n\n' +
        `你可以直接[提交反馈](${content}/water/pages/feedback)，我们会尽快回复。`,
    },
  ];
}

type Document = { title: string; body: string[] };

/** The about page's documents beside the two the login page opens. */
const documents: Record<string, Document> = {
  '/cms/pro/personal_info_list.html': {
    title: '个人信息收集清单',
    body: [
      '微信昵称与头像：用于在应用中显示你的账号，登录时收集。',
      '设备标识：用于保障账号安全与统计应用的使用情况。',
      '饮水记录与饮水计划：你主动记录和填写的内容，用于提供饮水记录服务。',
    ],
  },
  '/cms/pro/third_party_share_list.html': {
    title: '第三方信息共享清单',
    body: [
      '微信开放平台：用于微信登录与分享，共享内容为登录授权所需的信息。',
      '统计服务：用于了解应用的使用情况，共享内容为去标识化的使用事件。',
    ],
  },
  '/social.html': {
    title: '汀汀饮记官方账号',
    body: ['这里是汀汀饮记的官方账号，分享喝水小知识与新功能。'],
  },
  '/beian.html': {
    title: '备案信息查询',
    body: ['这里是网站备案信息的查询页面。'],
  },
};

export function registerHelp(app: FastifyInstance, ctx: ServiceContext): void {
  ctx.db.exec(schema);

  app.post('/settings/feedback', async (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const content = typeof b.content === 'string' ? b.content : '';
    const contact = typeof b.contact === 'string' ? b.contact : '';
    if (content.trim() === '') return fail('BAD_REQUEST', '反馈内容不能为空');
    ctx.db
      .prepare('INSERT INTO feedbacks (user_id, content, contact, created_at) VALUES (?, ?, ?, ?)')
      .run(user.user_id, content, contact, ctx.clock.now());
    return ok({});
  });

  if (ctx.testMode) {
    app.get('/__test/feedbacks', async () =>
      ok({
        list: ctx.db.prepare('SELECT user_id, content, contact FROM feedbacks ORDER BY id').all() as {
          user_id: string;
          content: string;
          contact: string;
        }[],
      }),
    );
  }

  // not enveloped: the help hosts answer their own shapes
  app.get('/activity/admin_hole/v1/hotload/module/name', onHost('helpModule'), async (req) => {
    const name = (req.query as Record<string, string | undefined>).name;
    if (name !== HELP_MODULE_NAME) return { status: false, data: null };
    return { status: true, data: { name, version: HELP_VERSION } };
  });

  app.get(
    `/hotload/json/${HELP_MODULE_NAME}/:version/index.json`,
    onHost('helpStatic'),
    async (req, reply) => {
      const { version } = req.params as { version: string };
      if (version !== HELP_VERSION) return reply.code(404).send({ message: 'no such version' });
      return [{ name: HELP_MODULE_NAME, version, data: helpEntries(contentBase(req)) }];
    },
  );

  serveDocuments(app, documents);
}
