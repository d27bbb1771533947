/*
 * React Native's FormData streams a file part from a record naming its local URI, file name and
 * content type.
 */
export async function appendPhoto(form: FormData, field: string, uri: string): Promise<void> {
  const part = { uri, name: 'image', type: 'image/jpeg' };
  form.append(field, part as unknown as Blob);
}
