import { tourEveryLanguage } from './editionTour';

// An edition that speaks the browser's language, toured in each of the four; a file of its own
// so that it runs beside the other editions.
tourEveryLanguage('mirel');
