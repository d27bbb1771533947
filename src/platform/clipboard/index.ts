import { setStringAsync } from 'expo-clipboard';

/**
 * Puts a text on the system clipboard (on the web, the browser's, which may refuse it); resolves
 * to whether it is there. The text is never logged: it may be a card code.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
