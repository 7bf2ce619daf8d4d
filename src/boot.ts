import './first_page';

// Everything else of the start, React first, is one more chunk: asked for here, it loads beside
// the first page's code and the settings file instead of before them. Until it has run there is
// no screen to show a failure on, so a failure can only go to the console, where the host's
// developer sees it.
import('./main').catch((error: unknown) => console.error('The module could not start:', error));
