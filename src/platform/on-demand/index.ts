export { onDemand, prefetchOnDemand, type OnDemand } from './onDemand';
export { onDemandComponent, type OnDemandComponent } from './onDemandComponent';
export { afterOnDemandPrefetch, prefetchOnDemandAtIdle } from './prefetchAtIdle';
