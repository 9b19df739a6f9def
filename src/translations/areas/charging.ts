import type { AreaTexts } from '../types';

/** The charging session: result-code titles and descriptions. */
export const chargingTexts: AreaTexts = {
  // Titles
  'Unable to start': {
    en: 'Unable to start',
    no: 'Kunne ikke starte',
    da: 'Kunne ikke starte',
    sv: 'Kunde inte starta',
    fi: 'Aloitus ei onnistunut',
  },
  'Unable to stop': {
    en: 'Unable to stop',
    no: 'Kunne ikke stoppe',
    da: 'Kunne ikke stoppe',
    sv: 'Kunde inte stoppa',
    fi: 'Lopetus ei onnistunut',
  },
  'Unable to start new session': {
    en: 'Unable to start new session',
    no: 'Kunne ikke starte ny økt',
    da: 'Kunne ikke starte ny session',
    sv: 'Kunde inte starta en ny session',
    fi: 'Uutta latausta ei voitu aloittaa',
  },
  Timeout: { en: 'Timeout', no: 'Tidsavbrudd', da: 'Timeout', sv: 'Tidsgräns nådd', fi: 'Aikakatkaisu' },
  'The charger did not stop': {
    en: 'The charger did not stop',
    no: 'Laderen stoppet ikke',
    da: 'Laderen stoppede ikke',
    sv: 'Laddaren stoppade inte',
    fi: 'Laturi ei pysähtynyt',
  },
  'Bytt ladestolpe': {
    en: 'Switch charger',
    no: 'Bytt ladestolpe',
    da: 'Skift ladestander',
    sv: 'Byt laddstolpe',
    fi: 'Vaihda latauspistettä',
  },
  'Uff da!': { en: 'Oh snap!', no: 'Uff da!', da: 'Øv!', sv: 'Hoppsan!', fi: 'Hups!' },
  'Try again': { en: 'Try again', no: 'Prøv igjen', da: 'Prøv igen', sv: 'Försök igen', fi: 'Yritä uudelleen' },

  // Descriptions
  'Operation successful': {
    en: 'Operation successful',
    no: 'Operasjonen var vellykket',
    da: 'Handlingen lykkedes',
    sv: 'Åtgärden lyckades',
    fi: 'Toiminto onnistui',
  },
  'En teknisk feil har oppstått, og laderen vil ikke starte. Koble fra bilen, og prøv på nytt.': {
    en: 'A technical error has occurred, and the charger will not start. Unplug the car and try again.',
    no: 'En teknisk feil har oppstått, og laderen vil ikke starte. Koble fra bilen, og prøv på nytt.',
    da: 'Der er opstået en teknisk fejl, og laderen vil ikke starte. Tag stikket ud af bilen, og prøv igen.',
    sv: 'Ett tekniskt fel har uppstått och laddaren startar inte. Koppla ur bilen och försök igen.',
    fi: 'On tapahtunut tekninen virhe, eikä laturi käynnisty. Irrota auto ja yritä uudelleen.',
  },
  'The system experienced an unexpected error, please try a different charger.': {
    en: 'The system experienced an unexpected error, please try a different charger.',
    no: 'Systemet fikk en uventet feil. Prøv en annen lader.',
    da: 'Systemet fik en uventet fejl. Prøv en anden lader.',
    sv: 'Systemet drabbades av ett oväntat fel. Prova en annan laddare.',
    fi: 'Järjestelmässä tapahtui odottamaton virhe. Kokeile toista laturia.',
  },
  'Denne laderen er dessverre ikke støttet av Kavro, men det er veldig mange andre vi støtter!': {
    en: 'This charger is not supported by Kavro, but there are plenty others we do support!',
    no: 'Denne laderen er dessverre ikke støttet av Kavro, men det er veldig mange andre vi støtter!',
    da: 'Denne lader understøttes desværre ikke af Kavro, men der er masser af andre, vi understøtter!',
    sv: 'Den här laddaren stöds tyvärr inte av Kavro, men det finns massor av andra som vi stöder!',
    fi: 'Kavro ei valitettavasti tue tätä laturia, mutta tuemme monia muita!',
  },
  'The charger ID you selected does not match the one the charger is reporting. Please make sure you selected the correct charger in the app.':
    {
      en: 'The charger ID you selected does not match the one the charger is reporting. Please make sure you selected the correct charger in the app.',
      no: 'Lader-ID-en du valgte stemmer ikke med den laderen rapporterer. Sjekk at du har valgt riktig lader i appen.',
      da: 'Det lader-ID, du valgte, stemmer ikke med det, laderen melder. Kontrollér, at du har valgt den rigtige lader i appen.',
      sv: 'Laddar-ID:t du valde stämmer inte med det laddaren rapporterar. Kontrollera att du har valt rätt laddare i appen.',
      fi: 'Valitsemasi laturin tunnus ei vastaa laturin ilmoittamaa tunnusta. Varmista, että valitsit sovelluksessa oikean laturin.',
    },
  'There might be something wrong with the charger, or the connection between the charger and your car.\n\nPlease unplug and plug in again before trying again. If the problem persists, try a different charger.':
    {
      en: 'There might be something wrong with the charger, or the connection between the charger and your car.\n\nPlease unplug and plug in again before trying again. If the problem persists, try a different charger.',
      no: 'Det kan være noe galt med laderen, eller med forbindelsen mellom laderen og bilen din.\n\nKoble fra og koble til igjen før du prøver på nytt. Hvis problemet vedvarer, prøv en annen lader.',
      da: 'Der kan være noget galt med laderen eller med forbindelsen mellem laderen og din bil.\n\nTag stikket ud, og sæt det i igen, før du prøver igen. Hvis problemet fortsætter, så prøv en anden lader.',
      sv: 'Det kan vara något fel på laddaren eller på anslutningen mellan laddaren och din bil.\n\nKoppla ur och koppla in igen innan du försöker på nytt. Om problemet kvarstår, prova en annan laddare.',
      fi: 'Laturissa tai laturin ja auton välisessä yhteydessä voi olla vikaa.\n\nIrrota ja kytke liitin uudelleen ennen kuin yrität uudestaan. Jos ongelma jatkuu, kokeile toista laturia.',
    },
  'Something went wrong with the charger, or the connection between the charger and your car. Please try again.': {
    en: 'Something went wrong with the charger, or the connection between the charger and your car. Please try again.',
    no: 'Noe gikk galt med laderen, eller med forbindelsen mellom laderen og bilen din. Prøv igjen.',
    da: 'Noget gik galt med laderen eller med forbindelsen mellem laderen og din bil. Prøv igen.',
    sv: 'Något gick fel med laddaren eller med anslutningen mellan laddaren och din bil. Försök igen.',
    fi: 'Laturissa tai laturin ja auton välisessä yhteydessä meni jotain vikaan. Yritä uudelleen.',
  },
  'Vennlist vent noen sekunder, og prøv igjen.': {
    en: 'Please wait a few seconds and try again.',
    no: 'Vennligst vent noen sekunder, og prøv igjen.',
    da: 'Vent venligst et par sekunder, og prøv igen.',
    sv: 'Vänta några sekunder och försök igen.',
    fi: 'Odota muutama sekunti ja yritä uudelleen.',
  },
  'Vi klarte ikke å reservere nok penger på kortet ditt. Sjekk saldoen eller utløpsdatoen og prøv igjen': {
    en: 'We were unable to reserve enough funds on your card. Check your balance and expiration date and try again',
    no: 'Vi klarte ikke å reservere nok penger på kortet ditt. Sjekk saldoen eller utløpsdatoen og prøv igjen',
    da: 'Vi kunne ikke reservere nok penge på dit kort. Tjek saldoen eller udløbsdatoen, og prøv igen',
    sv: 'Vi kunde inte reservera tillräckligt med pengar på ditt kort. Kontrollera saldot eller utgångsdatumet och försök igen',
    fi: 'Emme pystyneet varaamaan kortiltasi tarpeeksi rahaa. Tarkista saldo tai voimassaoloaika ja yritä uudelleen',
  },
  'It looks like the operator is having some problems right now, please try again.': {
    en: 'It looks like the operator is having some problems right now, please try again.',
    no: 'Det ser ut som operatøren har noen problemer akkurat nå. Prøv igjen.',
    da: 'Det ser ud til, at operatøren har nogle problemer lige nu. Prøv igen.',
    sv: 'Det verkar som att operatören har vissa problem just nu. Försök igen.',
    fi: 'Operaattorilla näyttää olevan juuri nyt ongelmia. Yritä uudelleen.',
  },
  'En teknisk feil har oppstått, og laderen vil ikke stoppe. Du blir kun trukket for det du faktisk ladet. Kontakt kundeservice om du trenger assistanse umiddelbart.':
    {
      en: 'A technical error has occurred, and the charger will not stop. You will only be charged for what you actually charged. Contact customer service if you need help right away.',
      no: 'En teknisk feil har oppstått, og laderen vil ikke stoppe. Du blir kun trukket for det du faktisk ladet. Kontakt kundeservice om du trenger assistanse umiddelbart.',
      da: 'Der er opstået en teknisk fejl, og laderen vil ikke stoppe. Du betaler kun for det, du faktisk har ladet. Kontakt kundeservice, hvis du har brug for hjælp med det samme.',
      sv: 'Ett tekniskt fel har uppstått och laddaren stoppar inte. Du debiteras bara för det du faktiskt har laddat. Kontakta kundtjänst om du behöver hjälp direkt.',
      fi: 'On tapahtunut tekninen virhe, eikä laturi pysähdy. Veloitamme vain siitä, mitä todella latasit. Ota yhteyttä asiakaspalveluun, jos tarvitset apua heti.',
    },
  'It looks like an old charging attempt failed to stop, and is making it hard to start a new one. Please try again.': {
    en: 'It looks like an old charging attempt failed to stop, and is making it hard to start a new one. Please try again.',
    no: 'Det ser ut som et tidligere ladeforsøk ikke ble stoppet, og det gjør det vanskelig å starte et nytt. Prøv igjen.',
    da: 'Det ser ud til, at et tidligere ladeforsøg ikke blev stoppet, og det gør det svært at starte et nyt. Prøv igen.',
    sv: 'Det verkar som att ett tidigare laddförsök inte stoppades, och det gör det svårt att starta ett nytt. Försök igen.',
    fi: 'Näyttää siltä, että aiempi latausyritys ei pysähtynyt, ja se vaikeuttaa uuden aloittamista. Yritä uudelleen.',
  },
  'Betalingsleverandøren vår har tekniske problemer akkurat nå. Prøv igjen om litt, eller velg en annen betalingsmetode.':
    {
      en: 'Our payment provider is having technical issues right now. Please try again in a little while, or choose another payment method.',
      no: 'Betalingsleverandøren vår har tekniske problemer akkurat nå. Prøv igjen om litt, eller velg en annen betalingsmetode.',
      da: 'Vores betalingsudbyder har tekniske problemer lige nu. Prøv igen om lidt, eller vælg en anden betalingsmetode.',
      sv: 'Vår betalningsleverantör har tekniska problem just nu. Försök igen om en stund eller välj en annan betalningsmetod.',
      fi: 'Maksupalveluntarjoajallamme on juuri nyt teknisiä ongelmia. Yritä hetken kuluttua uudelleen tai valitse toinen maksutapa.',
    },
  'This payment method cannot be used in this country.': {
    en: 'This payment method cannot be used in this country.',
    no: 'Denne betalingsmetoden kan ikke brukes i dette landet.',
    da: 'Denne betalingsmetode kan ikke bruges i dette land.',
    sv: 'Den här betalningsmetoden kan inte användas i det här landet.',
    fi: 'Tätä maksutapaa ei voi käyttää tässä maassa.',
  },
  'Betalingskortet ditt er ugyldig. Legg til et nytt kort for å betale.': {
    en: 'Your payment card is invalid. Add a new card to pay.',
    no: 'Betalingskortet ditt er ugyldig. Legg til et nytt kort for å betale.',
    da: 'Dit betalingskort er ugyldigt. Tilføj et nyt kort for at betale.',
    sv: 'Ditt betalkort är ogiltigt. Lägg till ett nytt kort för att betala.',
    fi: 'Maksukorttisi ei kelpaa. Lisää uusi kortti maksaaksesi.',
  },
  'There are not enough funds on your payment method to start the charging session.': {
    en: 'There are not enough funds on your payment method to start the charging session.',
    no: 'Det er ikke nok midler på betalingsmetoden din til å starte ladingen.',
    da: 'Der er ikke penge nok på din betalingsmetode til at starte opladningen.',
    sv: 'Det finns inte tillräckligt med pengar på din betalningsmetod för att starta laddningen.',
    fi: 'Maksutavallasi ei ole tarpeeksi katetta latauksen aloittamiseen.',
  },
  'The payment method is invalid.': {
    en: 'The payment method is invalid.',
    no: 'Betalingsmetoden er ugyldig.',
    da: 'Betalingsmetoden er ugyldig.',
    sv: 'Betalningsmetoden är ogiltig.',
    fi: 'Maksutapa ei kelpaa.',
  },
  'There is a restriction on your payment method that prevents it from being used.': {
    en: 'There is a restriction on your payment method that prevents it from being used.',
    no: 'Betalingsmetoden din har en begrensning som gjør at den ikke kan brukes.',
    da: 'Din betalingsmetode har en begrænsning, der forhindrer, at den kan bruges.',
    sv: 'Din betalningsmetod har en begränsning som gör att den inte kan användas.',
    fi: 'Maksutapaasi koskee rajoitus, jonka vuoksi sitä ei voi käyttää.',
  },
  'Laderen får ikke kontakt med bilen. Sjekk at den er koblet skikkelig i, og at du har valgt samme lader i Kavro som du har koblet til. Laderens ID ser du under.':
    {
      en: "The charging plug does not make contact with the car. Check that it is connected properly, and that you have selected the same charger in Kavro as you have connected. You can see the charger's ID below.",
      no: 'Laderen får ikke kontakt med bilen. Sjekk at den er koblet skikkelig i, og at du har valgt samme lader i Kavro som du har koblet til. Laderens ID ser du under.',
      da: 'Laderen får ikke kontakt med bilen. Tjek, at stikket sidder ordentligt i, og at du har valgt den samme lader i Kavro, som du har sat i. Laderens ID kan du se nedenfor.',
      sv: 'Laddaren får ingen kontakt med bilen. Kontrollera att kontakten sitter ordentligt och att du har valt samma laddare i Kavro som du har kopplat in. Laddarens ID ser du nedan.',
      fi: 'Laturi ei saa yhteyttä autoon. Tarkista, että liitin on kunnolla kiinni ja että olet valinnut Kavrossa saman laturin, johon olet kytkenyt auton. Laturin tunnus näkyy alla.',
    },
  'The charger took too long to start (over 2.5 minutes), please try again. Try a different charger if the problem persists.':
    {
      en: 'The charger took too long to start (over 2.5 minutes), please try again. Try a different charger if the problem persists.',
      no: 'Laderen brukte for lang tid på å starte (over 2,5 minutter). Prøv igjen. Prøv en annen lader hvis problemet vedvarer.',
      da: 'Laderen var for længe om at starte (over 2,5 minutter). Prøv igen. Prøv en anden lader, hvis problemet fortsætter.',
      sv: 'Laddaren tog för lång tid att starta (över 2,5 minuter). Försök igen. Prova en annan laddare om problemet kvarstår.',
      fi: 'Laturin käynnistyminen kesti liian kauan (yli 2,5 minuuttia). Yritä uudelleen. Kokeile toista laturia, jos ongelma jatkuu.',
    },
  'There might be something wrong with the charger, or the connection between the charger and your car. If the problem persists, try a different charger.':
    {
      en: 'There might be something wrong with the charger, or the connection between the charger and your car. If the problem persists, try a different charger.',
      no: 'Det kan være noe galt med laderen, eller med forbindelsen mellom laderen og bilen din. Hvis problemet vedvarer, prøv en annen lader.',
      da: 'Der kan være noget galt med laderen eller med forbindelsen mellem laderen og din bil. Hvis problemet fortsætter, så prøv en anden lader.',
      sv: 'Det kan vara något fel på laddaren eller på anslutningen mellan laddaren och din bil. Om problemet kvarstår, prova en annan laddare.',
      fi: 'Laturissa tai laturin ja auton välisessä yhteydessä voi olla vikaa. Jos ongelma jatkuu, kokeile toista laturia.',
    },
  'Laderen forteller oss at den allerede i bruk. Hvis det ikke stemmer bør du vente noen minutter, prøve igjen, eller bytte lader.':
    {
      en: "The charger is telling us that it is already in use. If it isn't, you should wait a few minutes, try again, or change charging pole.",
      no: 'Laderen forteller oss at den allerede er i bruk. Hvis det ikke stemmer, bør du vente noen minutter, prøve igjen, eller bytte lader.',
      da: 'Laderen fortæller os, at den allerede er i brug. Hvis det ikke passer, bør du vente et par minutter, prøve igen eller skifte lader.',
      sv: 'Laddaren säger att den redan används. Om det inte stämmer bör du vänta några minuter, försöka igen eller byta laddare.',
      fi: 'Laturi ilmoittaa olevansa jo käytössä. Jos näin ei ole, odota muutama minuutti, yritä uudelleen tai vaihda laturia.',
    },
  'Vi fikk ikke konktakt med laderen. Prøv igjen, vent noen minutter eller velg en annen lader': {
    en: 'We could not communicate with the charger. Try again, wait a few minutes or choose a different charger',
    no: 'Vi fikk ikke kontakt med laderen. Prøv igjen, vent noen minutter eller velg en annen lader',
    da: 'Vi kunne ikke få kontakt med laderen. Prøv igen, vent et par minutter, eller vælg en anden lader',
    sv: 'Vi fick ingen kontakt med laddaren. Försök igen, vänta några minuter eller välj en annan laddare',
    fi: 'Emme saaneet yhteyttä laturiin. Yritä uudelleen, odota muutama minuutti tai valitse toinen laturi',
  },
  'Denne laderen er dessverre ute av drift. Velg en annen lader og prøv igjen.': {
    en: 'Unfortunately, this charger is out of order. Choose a different charger and try again.',
    no: 'Denne laderen er dessverre ute av drift. Velg en annen lader og prøv igjen.',
    da: 'Denne lader er desværre ude af drift. Vælg en anden lader, og prøv igen.',
    sv: 'Den här laddaren är tyvärr ur funktion. Välj en annan laddare och försök igen.',
    fi: 'Tämä laturi on valitettavasti epäkunnossa. Valitse toinen laturi ja yritä uudelleen.',
  },
  'An unexpected error has occured, please try again or contact support.': {
    en: 'An unexpected error has occurred, please try again or contact support.',
    no: 'Det har oppstått en uventet feil. Prøv igjen eller kontakt kundeservice.',
    da: 'Der er opstået en uventet fejl. Prøv igen, eller kontakt kundeservice.',
    sv: 'Ett oväntat fel har uppstått. Försök igen eller kontakta kundtjänst.',
    fi: 'Tapahtui odottamaton virhe. Yritä uudelleen tai ota yhteyttä asiakaspalveluun.',
  },
  'En teknisk feil har oppstått mellom laderen og bilen din. Du bør koble fra bilen, og starte på nytt. Husk å låse/lukke dører om bilen din krever dette.':
    {
      en: 'A technical error has occurred between the charger and your car. Unplug the car and start again. Remember to lock/close the doors if your car requires it.',
      no: 'En teknisk feil har oppstått mellom laderen og bilen din. Du bør koble fra bilen, og starte på nytt. Husk å låse/lukke dører om bilen din krever dette.',
      da: 'Der er opstået en teknisk fejl mellem laderen og din bil. Tag stikket ud af bilen, og start forfra. Husk at låse/lukke dørene, hvis din bil kræver det.',
      sv: 'Ett tekniskt fel har uppstått mellan laddaren och din bil. Koppla ur bilen och börja om. Kom ihåg att låsa/stänga dörrarna om din bil kräver det.',
      fi: 'Laturin ja autosi välillä on tapahtunut tekninen virhe. Irrota auto ja aloita alusta. Muista lukita/sulkea ovet, jos autosi sitä vaatii.',
    },
  'An unexpected error has occured, please try a different charger.': {
    en: 'An unexpected error has occurred, please try a different charger.',
    no: 'Det har oppstått en uventet feil. Prøv en annen lader.',
    da: 'Der er opstået en uventet fejl. Prøv en anden lader.',
    sv: 'Ett oväntat fel har uppstått. Prova en annan laddare.',
    fi: 'Tapahtui odottamaton virhe. Kokeile toista laturia.',
  },
  'The session stopped unexpectedly. Please try a different charger.': {
    en: 'The session stopped unexpectedly. Please try a different charger.',
    no: 'Ladingen stoppet uventet. Prøv en annen lader.',
    da: 'Opladningen stoppede uventet. Prøv en anden lader.',
    sv: 'Laddningen stoppades oväntat. Prova en annan laddare.',
    fi: 'Lataus pysähtyi odottamatta. Kokeile toista laturia.',
  },
  'Try stopping again, then contact the operator if the issue persists. You can also try stopping it from your car, if it supports it.':
    {
      en: 'Try stopping again, then contact the operator if the issue persists. You can also try stopping it from your car, if it supports it.',
      no: 'Prøv å stoppe igjen, og kontakt operatøren hvis problemet vedvarer. Du kan også prøve å stoppe ladingen fra bilen, hvis den støtter det.',
      da: 'Prøv at stoppe igen, og kontakt operatøren, hvis problemet fortsætter. Du kan også prøve at stoppe opladningen fra bilen, hvis den understøtter det.',
      sv: 'Försök stoppa igen och kontakta operatören om problemet kvarstår. Du kan också försöka stoppa laddningen från bilen, om den stöder det.',
      fi: 'Yritä pysäyttää uudelleen ja ota yhteyttä operaattoriin, jos ongelma jatkuu. Voit myös yrittää pysäyttää latauksen autosta, jos se tukee sitä.',
    },
  'The start request failed. Try a different station if the problem persists.': {
    en: 'The start request failed. Try a different station if the problem persists.',
    no: 'Startforespørselen mislyktes. Prøv en annen stasjon hvis problemet vedvarer.',
    da: 'Startanmodningen mislykkedes. Prøv en anden station, hvis problemet fortsætter.',
    sv: 'Startbegäran misslyckades. Prova en annan station om problemet kvarstår.',
    fi: 'Aloituspyyntö epäonnistui. Kokeile toista asemaa, jos ongelma jatkuu.',
  },
  'The stop request failed. Try stopping again, or contact support if the problem persists.': {
    en: 'The stop request failed. Try stopping again, or contact support if the problem persists.',
    no: 'Stoppforespørselen mislyktes. Prøv å stoppe igjen, eller kontakt kundeservice hvis problemet vedvarer.',
    da: 'Stopanmodningen mislykkedes. Prøv at stoppe igen, eller kontakt kundeservice, hvis problemet fortsætter.',
    sv: 'Stoppbegäran misslyckades. Försök stoppa igen eller kontakta kundtjänst om problemet kvarstår.',
    fi: 'Pysäytyspyyntö epäonnistui. Yritä pysäyttää uudelleen tai ota yhteyttä asiakaspalveluun, jos ongelma jatkuu.',
  },
};
