/**
 * The pictures of the image tables that show an icon, each drawn from a glyph of an icon font
 * the app ships, at a size and in the colours it is shown with. `renderIconPictures` writes
 * them; the image tables import them from these paths.
 */
export type IconFontName = 'FontAwesome' | 'Ionicons';

export interface IconPicture {
  /** Paths under the repository root; every one gets the same picture. */
  files: readonly string[];
  font: IconFontName;
  glyph: string;
  width: number;
  height: number;
  colour: string;
  /** A ground of its own; a PNG without one is transparent around the glyph. */
  background?: string;
  /** How much of the shorter side the glyph takes. */
  scale: number;
}

const THEME = '#ef541a';
const GREY = '#9e9e9e';
const ICON_GREY = '#888888';
const BOTH = (name: string) => [`assets/images/velto/${name}`, `assets/images/${name}`];

export const ICON_PICTURES: readonly IconPicture[] = [
  // A file attachment, drawn up to the card's width on white or light grey.
  {
    files: BOTH('icon-attachment-paperclip.png'),
    font: 'FontAwesome',
    glyph: 'paperclip',
    width: 256,
    height: 256,
    colour: ICON_GREY,
    scale: 0.7,
  },
  {
    files: BOTH('default-attach-video.png'),
    font: 'FontAwesome',
    glyph: 'file-video-o',
    width: 256,
    height: 256,
    colour: ICON_GREY,
    scale: 0.7,
  },
  {
    files: ['assets/images/file_pdf.png'],
    font: 'FontAwesome',
    glyph: 'file-pdf-o',
    width: 128,
    height: 128,
    colour: '#c30000',
    scale: 0.75,
  },
  // The search rows' magnifier, 22 points, three pixels a point.
  {
    files: BOTH('search.png'),
    font: 'Ionicons',
    glyph: 'search',
    width: 66,
    height: 66,
    colour: '#555555',
    scale: 0.9,
  },
  // The sign-in screens' back button, 30 points on the white header, in the header's tint.
  {
    files: BOTH('left-chevron.png'),
    font: 'FontAwesome',
    glyph: 'chevron-left',
    width: 90,
    height: 90,
    colour: THEME,
    scale: 0.7,
  },
  {
    files: BOTH('loading.png'),
    font: 'FontAwesome',
    glyph: 'spinner',
    width: 64,
    height: 64,
    colour: THEME,
    scale: 0.8,
  },
  // A community without a photo, a round 25 to 50 points.
  {
    files: ['assets/images/velto/icon-communities.png'],
    font: 'FontAwesome',
    glyph: 'users',
    width: 128,
    height: 128,
    colour: '#ffffff',
    background: THEME,
    scale: 0.55,
  },
  // The default pictures of a member, a community and an image, on their grey ground.
  {
    files: BOTH('default-user.jpg'),
    font: 'FontAwesome',
    glyph: 'user',
    width: 256,
    height: 256,
    colour: '#ffffff',
    background: GREY,
    scale: 0.55,
  },
  {
    files: BOTH('default-community.jpg'),
    font: 'FontAwesome',
    glyph: 'users',
    width: 256,
    height: 256,
    colour: '#ffffff',
    background: GREY,
    scale: 0.55,
  },
  {
    files: ['assets/images/default-image.png'],
    font: 'FontAwesome',
    glyph: 'picture-o',
    width: 256,
    height: 256,
    colour: '#ffffff',
    background: GREY,
    scale: 0.55,
  },
  {
    files: ['assets/images/product_default.jpg'],
    font: 'FontAwesome',
    glyph: 'shopping-bag',
    width: 256,
    height: 256,
    colour: '#ffffff',
    background: GREY,
    scale: 0.5,
  },
];

const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

export function fontFileOf(font: IconFontName): string {
  return `${VECTOR_ICONS}/Fonts/${font}.ttf`;
}

export function glyphMapOf(font: IconFontName): string {
  return `${VECTOR_ICONS}/glyphmaps/${font}.json`;
}
