import type { TranslateFunction } from '@/util/locale';

/** One row of the calling-code table: "Norway +47", "+47", "NO". */
export type CountryCallingCode = { label: string; value: string; iso: string };

/**
 * "<ISO> <code> <English name>" per line. First the six countries most of our drivers call from, then
 * every country by its ITU-T E.164 code: the two-digit codes +30…+49, the other one- and two-digit codes,
 * the three-digit codes, and the North American members other than the US and Canada with their area code.
 */
const TABLE = `
NO 47 Norway
DK 45 Denmark
SE 46 Sweden
US 1 United States & Canada
DE 49 Germany
PL 48 Poland
GR 30 Greece
NL 31 Netherlands
BE 32 Belgium
FR 33 France
ES 34 Spain
HU 36 Hungary
IT 39 Italy
RO 40 Romania
CH 41 Switzerland
AT 43 Austria
GB 44 United Kingdom
DK 45 Denmark
SE 46 Sweden
NO 47 Norway
PL 48 Poland
DE 49 Germany
RU 7 Russia
EG 20 Egypt
ZA 27 South Africa
PE 51 Peru
MX 52 Mexico
CU 53 Cuba
AR 54 Argentina
BR 55 Brazil
CL 56 Chile
CO 57 Colombia
VE 58 Venezuela
MY 60 Malaysia
AU 61 Australia
CX 61 Christmas Island
CC 61 Cocos (Keeling) Islands
ID 62 Indonesia
PH 63 Philippines
NZ 64 New Zealand
SG 65 Singapore
TH 66 Thailand
KZ 77 Kazakhstan
JP 81 Japan
KR 82 South Korea
VN 84 Vietnam
CN 86 China
TR 90 Turkey
IN 91 India
PK 92 Pakistan
AF 93 Afghanistan
LK 94 Sri Lanka
MM 95 Myanmar
IR 98 Iran
SS 211 South Sudan
MA 212 Morocco
DZ 213 Algeria
TN 216 Tunisia
LY 218 Libya
GM 220 Gambia
SN 221 Senegal
MR 222 Mauritania
ML 223 Mali
GN 224 Guinea
CI 225 Cote d'Ivoire
BF 226 Burkina Faso
NE 227 Niger
TG 228 Togo
BJ 229 Benin
MU 230 Mauritius
LR 231 Liberia
SL 232 Sierra Leone
GH 233 Ghana
NG 234 Nigeria
TD 235 Chad
CF 236 Central African Republic
CM 237 Cameroon
CV 238 Cape Verde
ST 239 Sao Tome and Principe
GQ 240 Equatorial Guinea
GA 241 Gabon
CG 242 Congo
CD 243 Democratic Republic of the Congo
AO 244 Angola
GW 245 Guinea-Bissau
IO 246 British Indian Ocean Territory
SC 248 Seychelles
SD 249 Sudan
RW 250 Rwanda
ET 251 Ethiopia
SO 252 Somalia
DJ 253 Djibouti
KE 254 Kenya
TZ 255 Tanzania
UG 256 Uganda
BI 257 Burundi
MZ 258 Mozambique
ZM 260 Zambia
MG 261 Madagascar
YT 262 Mayotte
RE 262 Reunion
ZW 263 Zimbabwe
NA 264 Namibia
MW 265 Malawi
LS 266 Lesotho
BW 267 Botswana
SZ 268 Eswatini
KM 269 Comoros
SH 290 Saint Helena
ER 291 Eritrea
AW 297 Aruba
FO 298 Faroe Islands
GL 299 Greenland
GI 350 Gibraltar
PT 351 Portugal
LU 352 Luxembourg
IE 353 Ireland
IS 354 Iceland
AL 355 Albania
MT 356 Malta
CY 357 Cyprus
AX 358 Aland Islands
FI 358 Finland
BG 359 Bulgaria
LT 370 Lithuania
LV 371 Latvia
EE 372 Estonia
MD 373 Moldova
AM 374 Armenia
BY 375 Belarus
AD 376 Andorra
MC 377 Monaco
SM 378 San Marino
VA 379 Holy See (Vatican City State)
UA 380 Ukraine
RS 381 Serbia
ME 382 Montenegro
HR 385 Croatia
SI 386 Slovenia
BA 387 Bosnia and Herzegovina
MK 389 North Macedonia
CZ 420 Czech Republic
SK 421 Slovakia
LI 423 Liechtenstein
FK 500 Falkland Islands (Malvinas)
GS 500 South Georgia and the South Sandwich Islands
BZ 501 Belize
GT 502 Guatemala
SV 503 El Salvador
HN 504 Honduras
NI 505 Nicaragua
CR 506 Costa Rica
PA 507 Panama
PM 508 Saint Pierre and Miquelon
HT 509 Haiti
GP 590 Guadeloupe
BL 590 Saint Barthelemy
MF 590 Saint Martin
BO 591 Bolivia
GY 592 Guyana
EC 593 Ecuador
GF 594 French Guiana
PY 595 Paraguay
MQ 596 Martinique
SR 597 Suriname
UY 598 Uruguay
AN 599 Netherlands Antilles
TL 670 Timor-Leste
AQ 672 Antarctica
NF 672 Norfolk Island
BN 673 Brunei Darussalam
NR 674 Nauru
PG 675 Papua New Guinea
TO 676 Tonga
SB 677 Solomon Islands
VU 678 Vanuatu
FJ 679 Fiji
PW 680 Palau
WF 681 Wallis and Futuna
CK 682 Cook Islands
NU 683 Niue
WS 685 Samoa
KI 686 Kiribati
NC 687 New Caledonia
TV 688 Tuvalu
PF 689 French Polynesia
TK 690 Tokelau
FM 691 Micronesia
MH 692 Marshall Islands
KP 850 North Korea
HK 852 Hong Kong
MO 853 Macao
KH 855 Cambodia
LA 856 Laos
PN 872 Pitcairn
BD 880 Bangladesh
TW 886 Taiwan
MV 960 Maldives
LB 961 Lebanon
JO 962 Jordan
SY 963 Syria
IQ 964 Iraq
KW 965 Kuwait
SA 966 Saudi Arabia
YE 967 Yemen
OM 968 Oman
PS 970 Palestine
AE 971 United Arab Emirates
IL 972 Israel
BH 973 Bahrain
QA 974 Qatar
BT 975 Bhutan
MN 976 Mongolia
NP 977 Nepal
TJ 992 Tajikistan
TM 993 Turkmenistan
AZ 994 Azerbaijan
GE 995 Georgia
KG 996 Kyrgyzstan
UZ 998 Uzbekistan
BS 1242 Bahamas
BB 1246 Barbados
AI 1264 Anguilla
AG 1268 Antigua and Barbuda
VG 1284 British Virgin Islands
VI 1340 U.S. Virgin Islands
KY 1345 Cayman Islands
BM 1441 Bermuda
GD 1473 Grenada
TC 1649 Turks and Caicos Islands
MS 1664 Montserrat
MP 1670 Northern Mariana Islands
GU 1671 Guam
AS 1684 American Samoa
LC 1758 Saint Lucia
DM 1767 Dominica
VC 1784 Saint Vincent and the Grenadines
DO 1849 Dominican Republic
TT 1868 Trinidad and Tobago
KN 1869 Saint Kitts and Nevis
JM 1876 Jamaica
PR 1939 Puerto Rico
`;

function parse(table: string): CountryCallingCode[] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const [, iso, digits, name] = /^(\S+) (\d+) (.+)$/.exec(line.trim())!;
      return { label: `${name} +${digits}`, value: `+${digits}`, iso };
    });
}

export const countryCallingCodes: readonly CountryCallingCode[] = parse(TABLE);

/** The country name of a row: its label up to the first "+". */
export const countryName = (row: Pick<CountryCallingCode, 'label'>) => row.label.split('+')[0].trim();

// Longest first; the sort is stable, so among equal codes the first in the table wins.
const BY_LENGTH = [...countryCallingCodes].sort((a, b) => b.value.length - a.value.length);

/** The row a number in international form ("+" first) belongs to, by its longest matching code. */
export function getCountryFromPhone(phone: string | null | undefined): CountryCallingCode | undefined {
  if (!phone?.startsWith('+')) return undefined;
  const compact = phone.replace(/[\s-]/g, '');
  return BY_LENGTH.find((row) => compact.startsWith(row.value));
}

/**
 * The picker's lookup: the first row in table order whose code begins the text, so "+1242…" is
 * "+1" here (the picker offers whole codes) while `getCountryFromPhone` names the Bahamas.
 */
export function findCountry(text: string | null | undefined): { label: string; value: string } | undefined {
  if (!text) return undefined;
  const row = countryCallingCodes.find((candidate) => text.startsWith(candidate.value));
  return row ? { label: countryName(row), value: row.value } : undefined;
}

/** The picker's top list, in the current language. */
export function getTopTenCountries(t: TranslateFunction): { label: string; value: string }[] {
  return [
    { label: t('Norway'), value: '+47' },
    { label: t('Sweden'), value: '+46' },
    { label: t('Denmark'), value: '+45' },
    { label: t('USA + Canada'), value: '+1' },
    { label: t('Germany'), value: '+49' },
    { label: t('UK'), value: '+44' },
    { label: t('Finland'), value: '+358' },
  ];
}
