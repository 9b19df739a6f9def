/** The arguments the process was launched with (a key-value map; absent keys are absent). */
export type LaunchArguments = {
  value(): Record<string, string | undefined>;
};
