import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Parts that load in their own chunk (menus, the drawer, lists) are transformed on first import;
// on a busy machine that alone can pass the default wait of one second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
