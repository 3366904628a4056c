// Providers of every unit test: the platform adapters as the app gives them, which a test replaces
// with its own fake where it needs one.
import { providePlatformAdapters } from './app/core/platform/provide-platform-adapters';

export default providePlatformAdapters();
