import { prefetchHomeFeedAtStart } from '../features/home/homePrefetch'

// The entry imports this module before any other: the app's first requests (and the public-IP
// lookup their headers wait for) then start while the rest of the app's code is still being run,
// rather than after it.
void prefetchHomeFeedAtStart()
