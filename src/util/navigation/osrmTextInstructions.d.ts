// The generator ships no types; only what the app calls.
declare module 'osrm-text-instructions' {
  type Generator = {
    compile(language: string, step: object, options?: object): string;
  };
  export default function osrmTextInstructions(version: 'v5'): Generator;
}
