import { Main } from './Main';

// The page's one script: it makes exactly one Main. Other modules import Main without starting it.
new Main();
