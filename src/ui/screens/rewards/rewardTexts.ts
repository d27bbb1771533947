import type { Reward } from '@/services/records';
import type { StringsLanguage } from '@/ui/strings';

/* The reward and top-up screens' own texts, which have no key in the string tables. */
export const rewardTexts = {
  dataEmpty: 'Data is empty !',
  tryAgain: 'Error, Please try again !',
  network: 'Please check network connection and try again!',
  copied: 'Copied to Clipboard Success !',
  codeError: 'Error code !',
  viewHistory: 'VIEW HISTORY',
} as const;

/** What a charity claim says: one point stands for a thousand VND given to the named fund. */
export function charityThanks(reward: Reward, language: StringsLanguage): string {
  const point = reward.point ?? 0;
  const name = reward.name ?? '';
  return language === 'ENG'
    ? `You've supported ${point},000 VND to the ${name}`
    : `Bạn vừa hỗ trợ ${point},000 VNĐ cho quỹ hỗ trợ bệnh nhân của ${name}`;
}
