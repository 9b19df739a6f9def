import { create } from 'zustand';

import { Environment } from '@/util/enums';

// Device-only settings. The persisted form with its migrations grows from this.
type LocalState = {
  environment: Environment;
  loggerActivated: boolean;
  setEnvironment: (environment: Environment) => void;
  setLoggerActivated: (loggerActivated: boolean) => void;
};

export const LocalStore = create<LocalState>()((set) => ({
  environment: Environment.Prod,
  loggerActivated: false,
  setEnvironment: (environment) => set({ environment }),
  setLoggerActivated: (loggerActivated) => set({ loggerActivated }),
}));
