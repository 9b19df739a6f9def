export { PLAYER_WASM_PATH } from '@/platform/animationPlayer/types';
