export { colors, type ColorName } from './colors';
export { fontSizes, type FontSizeName } from './fontSizes';
export { commonStyles } from './commonStyles';
export { images, selectImages, type ImageName, type ImageTable } from '../images';
