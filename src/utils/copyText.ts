import { clipboard } from '../platform/clipboard';
import { toastCenter } from './toast';

/** Copies the text and says so; a refused copy says nothing (it is only printed). True when copied. */
export async function copyWithToast(text: string, copiedText: string): Promise<boolean> {
  try {
    await clipboard.setString(text);
  } catch (e) {
    console.log('【复制失败】', e);
    return false;
  }
  toastCenter(copiedText);
  return true;
}
