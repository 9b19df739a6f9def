import { HeaderBackButton, HeaderButton } from '@react-navigation/elements';

import { FeedbackButton, FeedbackType } from '@/components/feedback/FeedbackButton';
import { backAccessibilityLabel } from '@/components/kit/HeaderBackButton';
import { Separator } from '@/components/legacy/sections';
import { HeaderButton as AppHeaderButton } from '@/components/navigation/HeaderButton';
import { StackBackButton } from '@/util/navigation/StackBackButton';
import { getGroupedTariffs } from '@/util/station/tariff';
import { getActiveComponent } from '@/util/station/tariff/activeComponent';
import { ChargerRow } from '@/views/stations/chargerLists/ChargerRow';
import { Chargers } from '@/views/stations/chargerLists/Chargers';
import { PlugCategories } from '@/views/stations/chargerLists/PlugCategories';
import { categorizeChargers } from '@/views/stations/chargerLoader';

import { AlertInfo } from './AlertInfo';
import { AnimatedButtonBar } from './AnimatedButtonBar';
import { AnimatedHeaderQRButton } from './AnimatedHeaderQRButton';
import { StationHeader } from './StationHeader';
import { StationScreen } from './StationScreen';

/**
 * The browser build sets a module up at its first use: these are the ones a station's first drawing
 * uses. Read once in spare time, they are set up then rather than in the task of the tap that opens a
 * station. Gives them, so that nothing drops the reads.
 */
export function readyStationModules(): readonly unknown[] {
  return [
    HeaderBackButton,
    HeaderButton,
    FeedbackButton,
    FeedbackType,
    backAccessibilityLabel,
    Separator,
    AppHeaderButton,
    StackBackButton,
    getGroupedTariffs,
    getActiveComponent,
    Chargers,
    ChargerRow,
    PlugCategories,
    categorizeChargers,
    AlertInfo,
    AnimatedButtonBar,
    AnimatedHeaderQRButton,
    StationHeader,
    StationScreen,
  ];
}
