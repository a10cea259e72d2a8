import { HttpUtil } from '../../base_net/HttpUtil';
import { okData } from '../../base_net/serviceReply';

export class FeedbackApi {
  /** Sends one problem or suggestion; a refusal fails with the service's description. */
  static async send(content: string, contact: string): Promise<void> {
    okData(await HttpUtil.post('/settings/feedback', { content, contact }));
  }
}
