export { StateHolder } from './StateHolder';
export { useHolderListener, useHolderState, type BuildWhen, type ListenWhen } from './hooks';
export { Provide, ProviderKey, useMaybeProvided, useProvided, type ProvidedType } from './providers';
