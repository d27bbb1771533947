import { deployment } from '@/config';
import { linkIMG } from '@/ui/components/images';

/** The web fonts an announcement's HTML may name. */
const FONT_FAMILIES =
  'Amatic+SC|Anton|Arsenal|Baloo|Bungee|Bungee+Hairline|Bungee+Inline|Comfortaa:300,400,700|' +
  'Cormorant+Unicase:300,400,500,600,700|Dancing+Script:400,700|Jura:400,500,600|Lobster|' +
  'Maven+Pro:400,500,700,900|Mitr:300,400,500,600,700|Noto+Serif:400,400i,700,700i|' +
  'Open+Sans:300,300i,400,400i,600,600i,700,700i,800|Pacifico|Pangolin|' +
  'Quicksand:300,400,500,700|Roboto+Slab:100,300,400,700|Roboto:300,300i,400,400i,500,500i,700,700i|' +
  'Sedgwick+Ave+Display|Sigmar+One|VT323|Varela+Round';

/** The page of an announcement: viewport, web fonts, then its HTML as the server sent it. */
export function announcementHtml(description: string): string {
  return (
    '<meta name="viewport" content="width=device-width">' +
    `<link href="${deployment.fontStylesheet}?family=${FONT_FAMILIES}" rel="stylesheet">` +
    description
  );
}

/** Pictures from the app's own image host keep their width; every other one fits the page. */
export const OWN_IMAGE_HOST = new URL(linkIMG).host;
