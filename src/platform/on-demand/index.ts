export { onDemand, prefetchOnDemand, type OnDemand } from './onDemand';
export { onDemandComponent, type OnDemandComponent } from './onDemandComponent';
export { afterOnDemandPrefetch, afterOnDemandPrefetchFromFirstFrame, prefetchOnDemandAtIdle } from './prefetchAtIdle';
