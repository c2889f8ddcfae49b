import { registerRootComponent } from 'expo';

// The root module creates the store, starts the crash reporter and creates the query cache.
import App from '@/App';
// Locale support for engines that lack it (Hermes): it installs nothing where the engine has it
// (a browser fetches what it lacks before the first draw), and it must be in place before the
// first text is drawn.
import '@/Translations/polyfills';
import { registerBackgroundHandlers } from '@/Services/push';

registerBackgroundHandlers();
registerRootComponent(App);
