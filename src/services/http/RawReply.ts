/** A response as it arrived: its status and its body text (null when the body could not be read). */
export type RawReply = { status: number; text: string | null };
