/**
 * What the page can say about its brand rows. "reading" until the first read has ended;
 * "shown" with rows; "empty" when the reads went well and there is nothing to show;
 * "hostFailed" when the host could not give its brands; "configFailed" when the backend's
 * configuration could not be read and no rows are shown.
 */
export type BrandListStatus = 'reading' | 'shown' | 'empty' | 'hostFailed' | 'configFailed';
