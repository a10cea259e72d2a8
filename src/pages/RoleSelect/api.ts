import { HttpUtil } from '../../base_net/HttpUtil';
import { okData } from '../../base_net/serviceReply';

export const RoleSelectApi = {
  /** Chooses the role and its skin (the skin's position in the role's list); true once stored. */
  async save(role: number, skin: number): Promise<boolean> {
    okData(await HttpUtil.post('/settings/set_role', { role, skin }));
    return true;
  },
};
