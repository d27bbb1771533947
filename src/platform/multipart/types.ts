/** One file part: the form field, the local file URI, and how the part names the file. */
export type FilePart = { field: string; uri: string; fileName: string; contentType: string };

/** A response as it arrived: its status and its body text (null when it could not be read). */
export type MultipartReply = { status: number; text: string | null };

export type MultipartApi = {
  /** POSTs the parts as multipart form data; rejects when no response arrives. */
  sendMultipart(
    url: string,
    headers: Record<string, string>,
    parts: FilePart[],
  ): Promise<MultipartReply>;
};
