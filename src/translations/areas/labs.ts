import type { AreaTexts } from '../types';

/** The beta programme screen, and the one translated title of the admin tools. */
export const labsTexts: AreaTexts = {
  Environment: { en: 'Environment', no: 'Miljø', da: 'Miljø', sv: 'Miljö', fi: 'Ympäristö' },
  'Beta Test Kavro': {
    en: 'Beta Test Kavro',
    no: 'Betatest Kavro',
    da: 'Betatest Kavro',
    sv: 'Betatesta Kavro',
    fi: 'Beetatestaa Kavroa',
  },
  'As a Beta tester you get early access to new features and help us create an even better app.': {
    en: 'As a Beta tester you get early access to new features and help us create an even better app.',
    no: 'Som betatester får du tidlig tilgang til nye funksjoner og hjelper oss å lage en enda bedre app.',
    da: 'Som betatester får du tidlig adgang til nye funktioner og hjælper os med at lave en endnu bedre app.',
    sv: 'Som betatestare får du tidig tillgång till nya funktioner och hjälper oss att göra en ännu bättre app.',
    fi: 'Beetatestaajana pääset kokeilemaan uusia ominaisuuksia ensimmäisten joukossa ja autat meitä tekemään sovelluksesta vielä paremman.',
  },
  'Join the Beta Test': {
    en: 'Join the Beta Test',
    no: 'Bli med i betatesten',
    da: 'Deltag i betatesten',
    sv: 'Gå med i betatestet',
    fi: 'Liity beetatestiin',
  },
  'Leave Beta Test': {
    en: 'Leave Beta Test',
    no: 'Forlat betatesten',
    da: 'Forlad betatesten',
    sv: 'Lämna betatestet',
    fi: 'Poistu beetatestistä',
  },
  'Beta program enabled!': {
    en: 'Beta program enabled!',
    no: 'Betaprogrammet er slått på!',
    da: 'Betaprogrammet er slået til!',
    sv: 'Betaprogrammet är påslaget!',
    fi: 'Beetaohjelma on käytössä!',
  },
  'How does it work?': {
    en: 'How does it work?',
    no: 'Hvordan fungerer det?',
    da: 'Hvordan fungerer det?',
    sv: 'Hur fungerar det?',
    fi: 'Miten se toimii?',
  },
  '1. Test new features': {
    en: '1. Test new features',
    no: '1. Test nye funksjoner',
    da: '1. Test nye funktioner',
    sv: '1. Testa nya funktioner',
    fi: '1. Testaa uusia ominaisuuksia',
  },
  'Try out these new features like you would normally use the app:\n\n- Find your station in the map\n- Charge or navigate there':
    {
      en: 'Try out these new features like you would normally use the app:\n\n- Find your station in the map\n- Charge or navigate there',
      no: 'Prøv de nye funksjonene slik du vanligvis bruker appen:\n\n- Finn stasjonen din i kartet\n- Lad eller naviger dit',
      da: 'Prøv de nye funktioner, som du normalt bruger appen:\n\n- Find din station på kortet\n- Lad eller navigér derhen',
      sv: 'Prova de nya funktionerna som du brukar använda appen:\n\n- Hitta din station på kartan\n- Ladda eller navigera dit',
      fi: 'Kokeile uusia ominaisuuksia niin kuin tavallisesti käytät sovellusta:\n\n- Etsi asemasi kartalta\n- Lataa tai navigoi sinne',
    },
  '2. Share your feedback!': {
    en: '2. Share your feedback!',
    no: '2. Del tilbakemeldingen din!',
    da: '2. Del din feedback!',
    sv: '2. Dela din feedback!',
    fi: '2. Kerro palautteesi!',
  },
  "Use the feedback buttons around the app to share your thoughts, bugs and suggestions.\n\nNote: if you experience difficulties with the new features, and can't charge, try leaving the Beta Test and trying again.\nThen give us some feedback :)":
    {
      en: "Use the feedback buttons around the app to share your thoughts, bugs and suggestions.\n\nNote: if you experience difficulties with the new features, and can't charge, try leaving the Beta Test and trying again.\nThen give us some feedback :)",
      no: 'Bruk tilbakemeldingsknappene rundt i appen til å dele tanker, feil og forslag.\n\nMerk: Får du problemer med de nye funksjonene og ikke får ladet, kan du forlate betatesten og prøve igjen.\nGi oss gjerne en tilbakemelding etterpå :)',
      da: 'Brug feedbackknapperne rundt i appen til at dele dine tanker, fejl og forslag.\n\nBemærk: Har du problemer med de nye funktioner og kan ikke lade, så forlad betatesten og prøv igen.\nGiv os gerne noget feedback bagefter :)',
      sv: 'Använd feedbackknapparna runt om i appen för att dela tankar, buggar och förslag.\n\nObs! Om du får problem med de nya funktionerna och inte kan ladda, lämna betatestet och försök igen.\nGe oss sedan gärna lite feedback :)',
      fi: 'Kerro ajatuksesi, virheet ja ehdotukset sovelluksen palautepainikkeilla.\n\nHuom: jos uusien ominaisuuksien kanssa on ongelmia etkä pysty lataamaan, poistu beetatestistä ja yritä uudelleen.\nKerro sitten meille palautetta :)',
    },
};
