import { StartupRunners } from '@/util/startup/StartupRunners';
import { LoyaltyNotification } from '@/views/loyalty/LoyaltyNotification';

/** The start-up work that draws nothing until it has something to say, mounted once the first screen is drawn. */
export function StartupWork() {
  return (
    <>
      <StartupRunners />
      <LoyaltyNotification />
    </>
  );
}
