import { configure } from '@testing-library/react-native';

// Suites run side by side: on a busy machine an exit animation or a chain of timers can outlast
// the library's 1 s default for `waitFor` and `findBy*`. Not a speed check.
configure({ asyncUtilTimeout: 5000 });
