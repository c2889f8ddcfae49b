import { configure } from '@testing-library/react-native';

// findBy/waitFor give up after 1 s by default; with every CPU running a test file that is too
// short for a screen that waits on the fake server.
configure({ asyncUtilTimeout: 5_000 });
