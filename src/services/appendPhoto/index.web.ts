/*
 * In the browser a photo URI (blob: or data:) is read into a Blob first; the browser then writes
 * the part and the multipart boundary itself.
 */
export async function appendPhoto(form: FormData, field: string, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The photo could not be read (status ${response.status}).`);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: 'image/jpeg' }), 'image');
}
