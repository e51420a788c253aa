export { PlayerController, type CoverArtOperations, type PlayerControllerOptions } from './PlayerController';
