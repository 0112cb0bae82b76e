// A screen that does nothing of its own (no request, no timer, no toast), for tests that need a screen
// below the one under test: the feature placeholder's drawing under a name no feature has.
import { placeholder } from '../pages/placeholder_screens';

export const BaseScreen = placeholder('BaseScreen', 'Base screen');
