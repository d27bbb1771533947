import { standin } from './standinClient';

/** What the identity endpoint "sent" to the address, read through its control route. */
export async function codeSentTo(to: string): Promise<string> {
  const reply = await fetch(
    `${standin.url}/__standin/identity/last-code?to=${encodeURIComponent(to)}`,
  );
  if (reply.status !== 200) throw new Error(`no code was sent to ${to}`);
  return ((await reply.json()) as { code: string }).code;
}
