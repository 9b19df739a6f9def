import type { AreaTexts } from '../types';

/** Onboarding: welcome, language, intro, consents, permissions and the e-mail sign-in. */
export const onboardingTexts: AreaTexts = {
  // Stack titles
  Velkommen: { en: 'Welcome', no: 'Velkommen', da: 'Velkommen', sv: 'Välkommen', fi: 'Tervetuloa' },
  Intro: { en: 'Intro', no: 'Intro', da: 'Intro', sv: 'Intro', fi: 'Esittely' },
  'Logg inn med e-post': {
    en: 'Log in with e-mail',
    no: 'Logg inn med e-post',
    da: 'Log ind med e-mail',
    sv: 'Logga in med e-post',
    fi: 'Kirjaudu sähköpostilla',
  },
  'Bekreft e-posten din': {
    en: 'Confirm your e-mail',
    no: 'Bekreft e-posten din',
    da: 'Bekræft din e-mail',
    sv: 'Bekräfta din e-post',
    fi: 'Vahvista sähköpostisi',
  },
  Vilkår: { en: 'Terms', no: 'Vilkår', da: 'Vilkår', sv: 'Villkor', fi: 'Ehdot' },
  Permissions: { en: 'Permissions', no: 'Tillatelser', da: 'Tilladelser', sv: 'Behörigheter', fi: 'Luvat' },
  'Vilkår for bruk av Kavro': {
    en: 'Terms of use of Kavro',
    no: 'Vilkår for bruk av Kavro',
    da: 'Vilkår for brug af Kavro',
    sv: 'Villkor för användning av Kavro',
    fi: 'Kavron käyttöehdot',
  },

  // Start-up gate
  'Please finish user registration on your phone before continuing using Kavro on CarPlay': {
    en: 'Please finish user registration on your phone before continuing using Kavro on CarPlay',
    no: 'Fullfør registreringen på telefonen før du fortsetter å bruke Kavro i CarPlay',
    da: 'Gør registreringen færdig på telefonen, før du fortsætter med at bruge Kavro i CarPlay',
    sv: 'Slutför registreringen i telefonen innan du fortsätter att använda Kavro i CarPlay',
    fi: 'Viimeistele rekisteröityminen puhelimessa ennen kuin jatkat Kavron käyttöä CarPlayssa',
  },

  // Welcome and language
  'The smart charging app for your EV': {
    en: 'The smart charging app for your EV',
    no: 'Den smarte ladeappen for elbilen din',
    da: 'Den smarte opladningsapp til din elbil',
    sv: 'Den smarta laddappen för din elbil',
    fi: 'Älykäs lataussovellus sähköautollesi',
  },
  'Lag profil': { en: 'Create profile', no: 'Lag profil', da: 'Opret profil', sv: 'Skapa profil', fi: 'Luo profiili' },
  Language: { en: 'Language', no: 'Språk', da: 'Sprog', sv: 'Språk', fi: 'Kieli' },

  // Intro slides
  'Get started': { en: 'Get started', no: 'Kom i gang', da: 'Kom i gang', sv: 'Kom igång', fi: 'Aloitetaan' },
  "To get the most out of the app, we've created a quick intro to the most important features.": {
    en: "To get the most out of the app, we've created a quick intro to the most important features.",
    no: 'For at du skal få mest mulig ut av appen, har vi laget en kort introduksjon til de viktigste funksjonene.',
    da: 'For at du kan få mest muligt ud af appen, har vi lavet en kort introduktion til de vigtigste funktioner.',
    sv: 'För att du ska få ut så mycket som möjligt av appen har vi gjort en kort introduktion till de viktigaste funktionerna.',
    fi: 'Jotta saisit sovelluksesta kaiken irti, teimme lyhyen esittelyn tärkeimmistä ominaisuuksista.',
  },
  'Find chargers for your car': {
    en: 'Find chargers for your car',
    no: 'Finn ladere for bilen din',
    da: 'Find ladere til din bil',
    sv: 'Hitta laddare för din bil',
    fi: 'Löydä latauspisteet autollesi',
  },
  'In the map, you can filter by operator, speed and availability to find chargers that meet your needs. Add your car model for even more accurate results.':
    {
      en: 'In the map, you can filter by operator, speed and availability to find chargers that meet your needs. Add your car model for even more accurate results.',
      no: 'I kartet kan du filtrere på operatør, hastighet og tilgjengelighet for å finne ladere som passer dine behov. Legg til bilmodellen din for enda mer treffsikre resultater.',
      da: 'På kortet kan du filtrere efter operatør, hastighed og tilgængelighed for at finde ladere, der passer til dine behov. Tilføj din bilmodel for endnu mere præcise resultater.',
      sv: 'På kartan kan du filtrera på operatör, hastighet och tillgänglighet för att hitta laddare som passar dina behov. Lägg till din bilmodell för ännu träffsäkrare resultat.',
      fi: 'Kartalla voit suodattaa operaattorin, nopeuden ja saatavuuden mukaan löytääksesi tarpeisiisi sopivat latauspisteet. Lisää automallisi, niin tulokset ovat vielä tarkempia.',
    },
  'Easy payment': {
    en: 'Easy payment',
    no: 'Enkel betaling',
    da: 'Nem betaling',
    sv: 'Enkel betalning',
    fi: 'Helppo maksaminen',
  },
  'Pay easily with card, or buy charging packs. Businesses can also easily set up invoicing solutions. Change or add payment solution in the Profile page.':
    {
      en: 'Pay easily with card, or buy charging packs. Businesses can also easily set up invoicing solutions. Change or add payment solution in the Profile page.',
      no: 'Betal enkelt med kort, eller kjøp ladepakker. Bedrifter kan også enkelt sette opp fakturaløsninger. Endre eller legg til betalingsløsning på profilsiden.',
      da: 'Betal nemt med kort, eller køb opladningspakker. Virksomheder kan også nemt oprette fakturaløsninger. Skift eller tilføj betalingsløsning på profilsiden.',
      sv: 'Betala enkelt med kort, eller köp laddpaket. Företag kan också enkelt ordna fakturalösningar. Ändra eller lägg till betalningslösning på profilsidan.',
      fi: 'Maksa helposti kortilla tai osta latauspaketteja. Yritykset voivat myös helposti ottaa käyttöön laskutuksen. Vaihda tai lisää maksutapa profiilisivulla.',
    },
  'Charge more, save more': {
    en: 'Charge more, save more',
    no: 'Lad mer, spar mer',
    da: 'Oplad mere, spar mere',
    sv: 'Ladda mer, spara mer',
    fi: 'Lataa enemmän, säästä enemmän',
  },
  'You get up to 6% off when charging with Kavro. The more you charge, the more you save.': {
    en: 'You get up to 6% off when charging with Kavro. The more you charge, the more you save.',
    no: 'Du får opptil 6 % rabatt når du lader med Kavro. Jo mer du lader, jo mer sparer du.',
    da: 'Du får op til 6 % rabat, når du oplader med Kavro. Jo mere du oplader, jo mere sparer du.',
    sv: 'Du får upp till 6 % rabatt när du laddar med Kavro. Ju mer du laddar, desto mer sparar du.',
    fi: 'Saat jopa 6 % alennusta, kun lataat Kavrolla. Mitä enemmän lataat, sitä enemmän säästät.',
  },
  'Route planner': {
    en: 'Route planner',
    no: 'Ruteplanlegger',
    da: 'Ruteplanlægger',
    sv: 'Ruttplanerare',
    fi: 'Reittisuunnittelija',
  },
  "Customize your route when you're going on a long trip by adding your car model and battery status to our route planner. Then, get recommended charging stops along the way.":
    {
      en: "Customize your route when you're going on a long trip by adding your car model and battery status to our route planner. Then, get recommended charging stops along the way.",
      no: 'Tilpass ruten når du skal på langtur ved å legge inn bilmodell og batterinivå i ruteplanleggeren. Da får du anbefalte ladestopp underveis.',
      da: 'Tilpas ruten, når du skal på langtur, ved at angive bilmodel og batteriniveau i ruteplanlæggeren. Så får du anbefalede ladestop undervejs.',
      sv: 'Anpassa rutten när du ska på långresa genom att lägga in bilmodell och batterinivå i ruttplaneraren. Då får du rekommenderade laddstopp längs vägen.',
      fi: 'Muokkaa reittiäsi pitkälle matkalle lisäämällä automallisi ja akun varaustaso reittisuunnittelijaan. Saat suositellut latauspysähdykset matkan varrelle.',
    },

  // Terms
  'Marketing consents': {
    en: 'Marketing consents',
    no: 'Samtykker til markedsføring',
    da: 'Samtykke til markedsføring',
    sv: 'Samtycken till marknadsföring',
    fi: 'Markkinointisuostumukset',
  },
  'Do you want to receive information about discounts, offers, and new features?': {
    en: 'Do you want to receive information about discounts, offers, and new features?',
    no: 'Vil du få informasjon om rabatter, tilbud og nye funksjoner?',
    da: 'Vil du have information om rabatter, tilbud og nye funktioner?',
    sv: 'Vill du få information om rabatter, erbjudanden och nya funktioner?',
    fi: 'Haluatko tietoa alennuksista, tarjouksista ja uusista ominaisuuksista?',
  },
  'Personalisert markedsføring': {
    en: 'Personalised marketing',
    no: 'Personalisert markedsføring',
    da: 'Personaliseret markedsføring',
    sv: 'Personanpassad marknadsföring',
    fi: 'Henkilökohtainen markkinointi',
  },
  'Tillat bruk av anonym data fra tjenesten til å øke relevansen av og optimalisere markedsføring av Kavro i andre kanaler.':
    {
      en: 'Allow anonymous data from the service to be used to make marketing of Kavro in other channels more relevant and better.',
      no: 'Tillat bruk av anonym data fra tjenesten til å øke relevansen av og optimalisere markedsføring av Kavro i andre kanaler.',
      da: 'Tillad brug af anonyme data fra tjenesten til at øge relevansen af og optimere markedsføringen af Kavro i andre kanaler.',
      sv: 'Tillåt att anonym data från tjänsten används för att göra marknadsföringen av Kavro i andra kanaler mer relevant och effektiv.',
      fi: 'Salli palvelun nimettömien tietojen käyttö Kavron markkinoinnin osuvuuden parantamiseen ja optimointiin muissa kanavissa.',
    },
  'Communication from Kavro': {
    en: 'Communication from Kavro',
    no: 'Kommunikasjon fra Kavro',
    da: 'Kommunikation fra Kavro',
    sv: 'Kommunikation från Kavro',
    fi: 'Viestintä Kavrolta',
  },
  'Occasionally receive information about discounts, offers, and new features.': {
    en: 'Occasionally receive information about discounts, offers, and new features.',
    no: 'Få innimellom informasjon om rabatter, tilbud og nye funksjoner.',
    da: 'Få en gang imellem information om rabatter, tilbud og nye funktioner.',
    sv: 'Få då och då information om rabatter, erbjudanden och nya funktioner.',
    fi: 'Saat ajoittain tietoa alennuksista, tarjouksista ja uusista ominaisuuksista.',
  },
  'By clicking continue, you agree to our [Terms of Service]({tosUrl}) and [Privacy Statement]({privacyUrl}).': {
    en: 'By clicking continue, you agree to our [Terms of Service]({tosUrl}) and [Privacy Statement]({privacyUrl}).',
    no: 'Ved å trykke fortsett godtar du våre [brukervilkår]({tosUrl}) og vår [personvernerklæring]({privacyUrl}).',
    da: 'Ved at trykke fortsæt accepterer du vores [servicevilkår]({tosUrl}) og vores [privatlivserklæring]({privacyUrl}).',
    sv: 'Genom att trycka på fortsätt godkänner du våra [användarvillkor]({tosUrl}) och vår [integritetspolicy]({privacyUrl}).',
    fi: 'Painamalla jatka hyväksyt [käyttöehtomme]({tosUrl}) ja [tietosuojaselosteemme]({privacyUrl}).',
  },

  // Permissions
  'One last thing...': {
    en: 'One last thing...',
    no: 'En siste ting...',
    da: 'En sidste ting...',
    sv: 'En sista sak...',
    fi: 'Vielä yksi asia...',
  },
  'To get the most out of Kavro, you need to allow the following.': {
    en: 'To get the most out of Kavro, you need to allow the following.',
    no: 'For å få mest mulig ut av Kavro må du tillate følgende.',
    da: 'For at få mest muligt ud af Kavro skal du tillade følgende.',
    sv: 'För att få ut mesta möjliga av Kavro behöver du tillåta följande.',
    fi: 'Saadaksesi Kavrosta kaiken irti sinun on sallittava seuraavat.',
  },
  Location: { en: 'Location', no: 'Posisjon', da: 'Placering', sv: 'Plats', fi: 'Sijainti' },
  'To show you the best routes and nearby charging stations': {
    en: 'To show you the best routes and nearby charging stations',
    no: 'For å vise deg de beste rutene og ladestasjoner i nærheten',
    da: 'For at vise dig de bedste ruter og ladestationer i nærheden',
    sv: 'För att visa dig de bästa rutterna och laddstationer i närheten',
    fi: 'Jotta voimme näyttää parhaat reitit ja lähimmät latausasemat',
  },
  Notifications: { en: 'Notifications', no: 'Varsler', da: 'Notifikationer', sv: 'Aviseringar', fi: 'Ilmoitukset' },
  'To notify you about charging status and new features': {
    en: 'To notify you about charging status and new features',
    no: 'For å varsle deg om ladestatus og nye funksjoner',
    da: 'For at give dig besked om opladningsstatus og nye funktioner',
    sv: 'För att meddela dig om laddstatus och nya funktioner',
    fi: 'Jotta voimme ilmoittaa lataustilasta ja uusista ominaisuuksista',
  },

  // E-mail sign-in
  'Hva er e-posten din?': {
    en: 'What is your e-mail?',
    no: 'Hva er e-posten din?',
    da: 'Hvad er din e-mail?',
    sv: 'Vad är din e-post?',
    fi: 'Mikä on sähköpostiosoitteesi?',
  },
  'Vi sender deg en lenke for innlogging': {
    en: 'We will send you a link to log in',
    no: 'Vi sender deg en lenke for innlogging',
    da: 'Vi sender dig et link til at logge ind',
    sv: 'Vi skickar en länk för inloggning till dig',
    fi: 'Lähetämme sinulle kirjautumislinkin',
  },
  'E-post': { en: 'E-mail', no: 'E-post', da: 'E-mail', sv: 'E-post', fi: 'Sähköposti' },
  'Fyll inn epost først': {
    en: 'Enter your e-mail first',
    no: 'Fyll inn epost først',
    da: 'Udfyld din e-mail først',
    sv: 'Fyll i din e-post först',
    fi: 'Anna ensin sähköpostiosoitteesi',
  },
  'Email already sent.': {
    en: 'Email already sent.',
    no: 'E-posten er allerede sendt.',
    da: 'E-mailen er allerede sendt.',
    sv: 'E-postmeddelandet är redan skickat.',
    fi: 'Sähköposti on jo lähetetty.',
  },
  'Try closing the app to receive a new email.': {
    en: 'Try closing the app to receive a new email.',
    no: 'Prøv å lukke appen for å få en ny e-post.',
    da: 'Prøv at lukke appen for at få en ny e-mail.',
    sv: 'Prova att stänga appen för att få ett nytt e-postmeddelande.',
    fi: 'Sulje sovellus, niin voit saada uuden sähköpostin.',
  },
  'Logger inn...': {
    en: 'Logging in...',
    no: 'Logger inn...',
    da: 'Logger ind...',
    sv: 'Loggar in...',
    fi: 'Kirjaudutaan...',
  },
  'En lenke er sendt til innboksen din': {
    en: 'A link has been sent to your inbox',
    no: 'En lenke er sendt til innboksen din',
    da: 'Der er sendt et link til din indbakke',
    sv: 'En länk har skickats till din inkorg',
    fi: 'Linkki on lähetetty saapuneisiin viesteihisi',
  },
  'Åpne den magiske lenken på telefonen for å logge inn.': {
    en: 'Open the magic link on your phone to log in.',
    no: 'Åpne den magiske lenken på telefonen for å logge inn.',
    da: 'Åbn det magiske link på telefonen for at logge ind.',
    sv: 'Öppna den magiska länken i telefonen för att logga in.',
    fi: 'Avaa taikalinkki puhelimellasi kirjautuaksesi.',
  },
  'Åpne mail': { en: 'Open mail', no: 'Åpne mail', da: 'Åbn mail', sv: 'Öppna mejl', fi: 'Avaa sähköposti' },
  Continue: { en: 'Continue', no: 'Fortsett', da: 'Fortsæt', sv: 'Fortsätt', fi: 'Jatka' },
  'Logg inn': { en: 'Log in', no: 'Logg inn', da: 'Log ind', sv: 'Logga in', fi: 'Kirjaudu sisään' },
};
