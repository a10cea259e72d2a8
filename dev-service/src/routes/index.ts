// Every route file exports one registration function; add yours to this list (one line).
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { registerAuth } from './auth.ts';
import { registerHelp } from './help.ts';
import { registerLogin } from './login.ts';
import { registerPlan } from './plan.ts';
import { registerRecords } from './records.ts';
import { registerRemind } from './remind.ts';
import { registerRoles } from './roles.ts';
import { registerTestControl } from './testControl.ts';
import { registerTips } from './tips.ts';

export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

export const routeModules: RouteModule[] = [
  registerTestControl,
  registerAuth,
  registerLogin,
  registerPlan,
  registerRecords,
  registerRemind,
  registerRoles,
  registerHelp,
  registerTips,
];
