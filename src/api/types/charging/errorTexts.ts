/*
 * Turns a charging result code into the texts and graphic name a charging screen shows.
 * getChargingErrorCodeText looks the code up in the title, description, button and graphic tables,
 * passes the text keys through t at the moment of the call, and fills gaps with general texts
 * unless the caller turns that off. The tables are filled independently, so a code may have a
 * description but no title. One code, '602', is first exchanged for another according to the
 * phase. The result holds finished strings, so a caller must ask again after a change of language.
 */
import { t } from '@/util/locale';

import { CHARGING_NO_RETRY_CODES } from './enums';

// The tables hold text keys, translated at each lookup, so a change of language reaches them.

export const ChargingErrorCodeTitle: Readonly<Record<string, string>> = {
  '103': 'Unable to start',
  '104': 'Unable to stop',
  '200': 'Prøv igjen',
  '302': 'Unable to start new session',
  '601': 'Timeout',
  '602': 'Unable to start',
  '607': 'Unable to start',
  '610': 'The charger did not stop',
  '700': 'Unable to start',
  '701': 'Unable to stop',
};

const NOT_SUPPORTED = 'Denne laderen er dessverre ikke støttet av Kavro, men det er veldig mange andre vi støtter!';

/**
 * Codes are strings whose leading zeros count: '002' is found, '2' is not. The sentence itself is
 * the key handed to t, so changing its wording or its line breaks also changes what is looked up.
 */
export const ChargingErrorCodeDescription: Readonly<Record<string, string>> = {
  '000': 'Operation successful',
  '002': 'En teknisk feil har oppstått, og laderen vil ikke starte. Koble fra bilen, og prøv på nytt.',
  '003': 'The system experienced an unexpected error, please try a different charger.',
  '100': NOT_SUPPORTED,
  '101': NOT_SUPPORTED,
  '102':
    'The charger ID you selected does not match the one the charger is reporting. Please make sure you selected the correct charger in the app.',
  '103':
    'There might be something wrong with the charger, or the connection between the charger and your car.\n\nPlease unplug and plug in again before trying again. If the problem persists, try a different charger.',
  '104': 'Something went wrong with the charger, or the connection between the charger and your car. Please try again.',
  '200': 'Vennlist vent noen sekunder, og prøv igjen.',
  '201': 'Vi klarte ikke å reservere nok penger på kortet ditt. Sjekk saldoen eller utløpsdatoen og prøv igjen',
  '300': 'It looks like the operator is having some problems right now, please try again.',
  '301':
    'En teknisk feil har oppstått, og laderen vil ikke stoppe. Du blir kun trukket for det du faktisk ladet. Kontakt kundeservice om du trenger assistanse umiddelbart.',
  '302':
    'It looks like an old charging attempt failed to stop, and is making it hard to start a new one. Please try again.',
  '303':
    'Betalingsleverandøren vår har tekniske problemer akkurat nå. Prøv igjen om litt, eller velg en annen betalingsmetode.',
  '304': 'This payment method cannot be used in this country.',
  '306': 'Betalingskortet ditt er ugyldig. Legg til et nytt kort for å betale.',
  '307': 'There are not enough funds on your payment method to start the charging session.',
  '308': 'The payment method is invalid.',
  '309': 'There is a restriction on your payment method that prevents it from being used.',
  '510':
    'Laderen får ikke kontakt med bilen. Sjekk at den er koblet skikkelig i, og at du har valgt samme lader i Kavro som du har koblet til. Laderens ID ser du under.',
  '601':
    'The charger took too long to start (over 2.5 minutes), please try again. Try a different charger if the problem persists.',
  '602':
    'There might be something wrong with the charger, or the connection between the charger and your car. If the problem persists, try a different charger.',
  '603':
    'Laderen forteller oss at den allerede i bruk. Hvis det ikke stemmer bør du vente noen minutter, prøve igjen, eller bytte lader.',
  '604': 'Vi fikk ikke konktakt med laderen. Prøv igjen, vent noen minutter eller velg en annen lader',
  '605': 'Denne laderen er dessverre ute av drift. Velg en annen lader og prøv igjen.',
  '606': 'An unexpected error has occured, please try again or contact support.',
  '607':
    'En teknisk feil har oppstått mellom laderen og bilen din. Du bør koble fra bilen, og starte på nytt. Husk å låse/lukke dører om bilen din krever dette.',
  '608': 'An unexpected error has occured, please try a different charger.',
  '609': 'The session stopped unexpectedly. Please try a different charger.',
  '610':
    'Try stopping again, then contact the operator if the issue persists. You can also try stopping it from your car, if it supports it.',
  '700': 'The start request failed. Try a different station if the problem persists.',
  '701': 'The stop request failed. Try stopping again, or contact support if the problem persists.',
};

/** Per-code try-again button keys; none has its own, so every code gets the default. */
export const ChargingErrorCodeTryAgainButton: Readonly<Record<string, string>> = {};

/**
 * Names a graphic, not a text, so the value skips t. A code missing here gets 'error' or
 * undefined, depending on withFallback.
 */
export const ChargingErrorCodeGraphic: Readonly<Record<string, string>> = { '601': 'timeout' };

/**
 * Matters only for '602'; with other codes both phases give the same texts.
 */
export type ChargingErrorPhase = 'starting' | 'stopping';

export type ChargingErrorText = {
  /**
   * Empty when the code has no title and the caller asked for no fallback; description follows the
   * same rule.
   */
  title: string;
  description: string;
  tryAgainButton: string;
  /**
   * Undefined only with the fallback off and no graphic listed for the code.
   */
  graphic: string | undefined;
};

/**
 * Fallback title for a code in CHARGING_NO_RETRY_CODES that has no title of its own; other
 * untitled codes, and a missing code, get OH_SNAP.
 */
const SWITCH_CHARGER = 'Bytt ladestolpe';
const OH_SNAP = 'Uff da!';
const TRY_AGAIN = 'Try again';

/** "602" reads as the rejected start or stop, by the screen that shows it. */
const phaseCode = (code: string | undefined, phase: ChargingErrorPhase) =>
  code === '602' ? (phase === 'stopping' ? '701' : '700') : code;

/** The texts the starting and stopping screens show for a result code, in the language of the moment. */
export function getChargingErrorCodeText(
  code: string | null | undefined,
  withFallback = true,
  phase: ChargingErrorPhase = 'starting',
): ChargingErrorText {
  const given = code ?? undefined;
  // Only title and description use the exchanged code. The no-retry check, the unknown-error text,
  // the graphic and the button keep the given one. For '602' while stopping, lookup is '701' and
  // the title key 'Unable to stop'.
  const lookup = phaseCode(given, phase);
  const titleKey = lookup === undefined ? undefined : ChargingErrorCodeTitle[lookup];
  const descriptionKey = lookup === undefined ? undefined : ChargingErrorCodeDescription[lookup];

  let title = '';
  if (titleKey) title = t(titleKey);
  else if (withFallback) title = t(given && CHARGING_NO_RETRY_CODES.has(given) ? SWITCH_CHARGER : OH_SNAP);

  let description = '';
  // For '999' the fallback reads as the translated 'Unknown error' followed by ': 999'; for a
  // missing code nothing follows the colon and space.
  if (descriptionKey) description = t(descriptionKey);
  else if (withFallback) description = `${t('Unknown error')}: ${given ?? ''}`;

  const graphic = (given && ChargingErrorCodeGraphic[given]) || (withFallback ? 'error' : undefined);
  const buttonKey = (given && ChargingErrorCodeTryAgainButton[given]) || TRY_AGAIN;

  return { title, description, tryAgainButton: t(buttonKey), graphic };
}
