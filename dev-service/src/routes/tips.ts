// The three tip pages that the home screen's tips open, on the content host.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { serveDocuments } from './login.ts';

/** Our own short articles, one per tip card; the third path really is watertip3. */
export const tipPages: Record<string, { title: string; body: string[] }> = {
  '/cms/pro/watertips1.html': {
    title: '喝水这件小事，也是要科学的',
    body: [
      '成年人身体里大约六成是水。水帮我们调节体温、运送养分、帮助消化和排出废物，也让关节和皮肤保持润泽。',
      '身体缺水时，最先感到的往往不是口渴，而是疲倦、头昏、注意力不集中。等到口渴再喝，身体其实已经有点缺水了。',
      '所以喝水最好少量多次：起床后喝一杯，饭前、运动前后各喝一些，每次一两百毫升，慢慢喝，不必一口气灌下一大杯。',
      '小提示：尿液呈淡黄色，通常说明水喝得刚刚好；颜色很深，就该补水了。',
    ],
  },
  '/cms/pro/watertips2.html': {
    title: '一个人一天该喝多少水？',
    body: [
      '每个人需要的水并不一样：体重、性别、年龄、天气和运动量都会影响它。体重越大、出汗越多，需要的水也越多。',
      '常用的估算方法是以体重为基础：每公斤体重每天大约需要 30 到 35 毫升水。比如 60 公斤的人，一天大约需要 1800 到 2100 毫升。',
      '运动时出汗多，要在这个基础上再补充；孕期和哺乳期也需要比平时多喝一些。汀汀饮记会根据你在饮水计划里填写的性别或孕期状态、体重和运动习惯，算出你每天的目标。',
      '目标只是参考：天热、生病发烧时多喝一点；如果医生因为身体原因要求限制饮水，请听从医生的建议。',
    ],
  },
  '/cms/pro/watertip3.html': {
    title: '喝饮料和饮用水有区别吗？',
    body: [
      '饮料里大部分也是水，但不同饮品给身体补充的水分并不相同，所以汀汀饮记为每种饮品设了自己的进水比例。',
      '白开水和矿泉水最直接，喝多少就补多少，也没有多余的糖分和热量，是日常补水的首选。',
      '茶和咖啡含有咖啡因，会让身体排出一部分水分；果汁、奶茶和碳酸饮料含糖较多，喝多了容易摄入过多热量。酒精会带走身体的水分，喝酒反而会让人更缺水。',
      '建议：以白开水为主，茶和咖啡适量，含糖饮料偶尔喝，酒尽量少喝。想喝点味道时，可以在水里加几片柠檬或黄瓜。',
    ],
  },
};

export function registerTips(app: FastifyInstance, _ctx: ServiceContext): void {
  serveDocuments(app, tipPages);
}
