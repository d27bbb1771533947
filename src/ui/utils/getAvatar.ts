import { IMG, linkIMG, type Picture } from '@/ui/components/images';

export type AvatarSource = { uri: string } | Picture;

/** A person's picture from the backend's relative path, or the default avatar when none. */
export function getAvatar(path?: string | null): AvatarSource {
  return path ? { uri: linkIMG + path } : IMG.avatar;
}
