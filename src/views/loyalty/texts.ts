/** The programme's description, shown on the welcome notice and the details screen. */
export const LOYALTY_BODY =
  'Du får opp til 6% rabatt når du lader med Kavro. Jo mer du lader, jo høyere rabatt får du.\n\nDet eneste du trenger å gjøre, er å lade. Rabatten vil bli opptjent fra første lading.';
