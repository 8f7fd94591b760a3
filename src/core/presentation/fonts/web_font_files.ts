// Written by `npx tsx scripts/web_fonts.ts` from the font packages: do not edit.

/** The digest of the inputs these files were made from (a test compares it). */
export const WEB_FONT_INPUTS = 'bac3a216adab544e07528a77b96d2b23116fffe794a1a21ea267979c233f0cce';

/** Each text face’s WOFF2 files under `public/`, each with the characters it holds. */
export const WEB_TEXT_FACES = {
  Poppins_400Regular: [
    {
      part: 'latin',
      file: '/fonts/Poppins_400Regular.latin.fead2797ee11.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BC,U+2C6,U+2DA,U+2DC,U+200C-200D,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/Poppins_400Regular.extended.8e180ef40fc0.woff2',
      unicodeRange:
        'U+100-107,U+10A-11B,U+11E-123,U+128-130,U+136-137,U+139-148,U+14C-151,U+154-15B,U+15E-165,U+168-17E,U+18F,U+192,U+1FC-1FD,U+218-21B,U+259,U+2C7,U+2C9,U+2D8-2D9,U+2DB,U+2DD,U+3C0,U+901-903,U+905-90D,U+90F-911,U+913-928,U+92A-933,U+935-939,U+93C-945,U+947-949,U+94B-94D,U+950,U+958-95E,U+960-970,U+972,U+1E80-1E85,U+1EBC-1EBD,U+1EF2-1EF3,U+1EF8-1EF9,U+20A8,U+20BA,U+20BD,U+2113,U+2126,U+212E,U+2202,U+2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+25CC,U+FB01-FB02',
    },
  ],
  Poppins_500Medium: [
    {
      part: 'latin',
      file: '/fonts/Poppins_500Medium.latin.fa794ca8ef0d.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BC,U+2C6,U+2DA,U+2DC,U+200C-200D,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/Poppins_500Medium.extended.df57825ab840.woff2',
      unicodeRange:
        'U+100-107,U+10A-11B,U+11E-123,U+128-130,U+136-137,U+139-148,U+14C-151,U+154-15B,U+15E-165,U+168-17E,U+18F,U+192,U+1FC-1FD,U+218-21B,U+259,U+2C7,U+2C9,U+2D8-2D9,U+2DB,U+2DD,U+3C0,U+901-903,U+905-90D,U+90F-911,U+913-928,U+92A-933,U+935-939,U+93C-945,U+947-949,U+94B-94D,U+950,U+958-95E,U+960-970,U+972,U+1E80-1E85,U+1EBC-1EBD,U+1EF2-1EF3,U+1EF8-1EF9,U+20A8,U+20BA,U+20BD,U+2113,U+2126,U+212E,U+2202,U+2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+25CC,U+FB01-FB02',
    },
  ],
  Poppins_600SemiBold: [
    {
      part: 'latin',
      file: '/fonts/Poppins_600SemiBold.latin.73e9145ed9a1.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BC,U+2C6,U+2DA,U+2DC,U+200C-200D,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/Poppins_600SemiBold.extended.e776ca00b619.woff2',
      unicodeRange:
        'U+100-107,U+10A-11B,U+11E-123,U+128-130,U+136-137,U+139-148,U+14C-151,U+154-15B,U+15E-165,U+168-17E,U+18F,U+192,U+1FC-1FD,U+218-21B,U+259,U+2C7,U+2C9,U+2D8-2D9,U+2DB,U+2DD,U+3C0,U+901-903,U+905-90D,U+90F-911,U+913-928,U+92A-933,U+935-939,U+93C-945,U+947-949,U+94B-94D,U+950,U+958-95E,U+960-970,U+972,U+1E80-1E85,U+1EBC-1EBD,U+1EF2-1EF3,U+1EF8-1EF9,U+20A8,U+20BA,U+20BD,U+2113,U+2126,U+212E,U+2202,U+2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+25CC,U+FB01-FB02',
    },
  ],
  Poppins_700Bold: [
    {
      part: 'latin',
      file: '/fonts/Poppins_700Bold.latin.0d02f28f0e42.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BC,U+2C6,U+2DA,U+2DC,U+200C-200D,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/Poppins_700Bold.extended.fb6c2009584f.woff2',
      unicodeRange:
        'U+100-107,U+10A-11B,U+11E-123,U+128-130,U+136-137,U+139-148,U+14C-151,U+154-15B,U+15E-165,U+168-17E,U+18F,U+192,U+1FC-1FD,U+218-21B,U+259,U+2C7,U+2C9,U+2D8-2D9,U+2DB,U+2DD,U+3C0,U+901-903,U+905-90D,U+90F-911,U+913-928,U+92A-933,U+935-939,U+93C-945,U+947-949,U+94B-94D,U+950,U+958-95E,U+960-970,U+972,U+1E80-1E85,U+1EBC-1EBD,U+1EF2-1EF3,U+1EF8-1EF9,U+20A8,U+20BA,U+20BD,U+2113,U+2126,U+212E,U+2202,U+2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+25CC,U+FB01-FB02',
    },
  ],
  PublicSans_400Regular: [
    {
      part: 'latin',
      file: '/fonts/PublicSans_400Regular.latin.f24fc6672b25.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BB-2BC,U+2C6,U+2DA,U+2DC,U+304,U+308,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/PublicSans_400Regular.extended.fecfd145f843.woff2',
      unicodeRange:
        'U+100-130,U+134-148,U+14A-151,U+154-17E,U+18F,U+192,U+1A0-1A1,U+1AF-1B0,U+1D4,U+1EA-1EB,U+1FA-21B,U+237,U+259,U+2C7,U+2D8-2D9,U+2DB,U+2DD,U+300-303,U+306-307,U+309-30C,U+30F,U+311-312,U+31B,U+323,U+326-328,U+3C0,U+1E0C-1E0D,U+1E24-1E25,U+1E44-1E45,U+1E5A-1E5B,U+1E62-1E63,U+1E6C-1E6D,U+1E80-1E85,U+1E92-1E93,U+1EA0-1EF9,U+2070,U+2074-2079,U+20A1,U+20A3-20A4,U+20A6,U+20A9,U+20AB,U+20BA,U+2113,U+2116-2117,U+2120,U+2126,U+2153-2154,U+215B-215E,U+2202,U+2205-2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+FB01-FB02',
    },
  ],
  PublicSans_500Medium: [
    {
      part: 'latin',
      file: '/fonts/PublicSans_500Medium.latin.5b259fae2aa4.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BB-2BC,U+2C6,U+2DA,U+2DC,U+304,U+308,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/PublicSans_500Medium.extended.059c3395de4e.woff2',
      unicodeRange:
        'U+100-130,U+134-148,U+14A-151,U+154-17E,U+18F,U+192,U+1A0-1A1,U+1AF-1B0,U+1D4,U+1EA-1EB,U+1FA-21B,U+237,U+259,U+2C7,U+2D8-2D9,U+2DB,U+2DD,U+300-303,U+306-307,U+309-30C,U+30F,U+311-312,U+31B,U+323,U+326-328,U+3C0,U+1E0C-1E0D,U+1E24-1E25,U+1E44-1E45,U+1E5A-1E5B,U+1E62-1E63,U+1E6C-1E6D,U+1E80-1E85,U+1E92-1E93,U+1EA0-1EF9,U+2070,U+2074-2079,U+20A1,U+20A3-20A4,U+20A6,U+20A9,U+20AB,U+20BA,U+2113,U+2116-2117,U+2120,U+2126,U+2153-2154,U+215B-215E,U+2202,U+2205-2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+FB01-FB02',
    },
  ],
  PublicSans_600SemiBold: [
    {
      part: 'latin',
      file: '/fonts/PublicSans_600SemiBold.latin.c9369fdd3ea7.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BB-2BC,U+2C6,U+2DA,U+2DC,U+304,U+308,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/PublicSans_600SemiBold.extended.c57cc1936dbe.woff2',
      unicodeRange:
        'U+100-130,U+134-148,U+14A-151,U+154-17E,U+18F,U+192,U+1A0-1A1,U+1AF-1B0,U+1D4,U+1EA-1EB,U+1FA-21B,U+237,U+259,U+2C7,U+2D8-2D9,U+2DB,U+2DD,U+300-303,U+306-307,U+309-30C,U+30F,U+311-312,U+31B,U+323,U+326-328,U+3C0,U+1E0C-1E0D,U+1E24-1E25,U+1E44-1E45,U+1E5A-1E5B,U+1E62-1E63,U+1E6C-1E6D,U+1E80-1E85,U+1E92-1E93,U+1EA0-1EF9,U+2070,U+2074-2079,U+20A1,U+20A3-20A4,U+20A6,U+20A9,U+20AB,U+20BA,U+2113,U+2116-2117,U+2120,U+2126,U+2153-2154,U+215B-215E,U+2202,U+2205-2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+FB01-FB02',
    },
  ],
  PublicSans_700Bold: [
    {
      part: 'latin',
      file: '/fonts/PublicSans_700Bold.latin.5bdac15545ae.woff2',
      unicodeRange:
        'U+D,U+20-7E,U+A0-FF,U+131,U+152-153,U+2BB-2BC,U+2C6,U+2DA,U+2DC,U+304,U+308,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+20B9,U+2122,U+2212,U+2215',
    },
    {
      part: 'extended',
      file: '/fonts/PublicSans_700Bold.extended.023789d150a5.woff2',
      unicodeRange:
        'U+100-130,U+134-148,U+14A-151,U+154-17E,U+18F,U+192,U+1A0-1A1,U+1AF-1B0,U+1D4,U+1EA-1EB,U+1FA-21B,U+237,U+259,U+2C7,U+2D8-2D9,U+2DB,U+2DD,U+300-303,U+306-307,U+309-30C,U+30F,U+311-312,U+31B,U+323,U+326-328,U+3C0,U+1E0C-1E0D,U+1E24-1E25,U+1E44-1E45,U+1E5A-1E5B,U+1E62-1E63,U+1E6C-1E6D,U+1E80-1E85,U+1E92-1E93,U+1EA0-1EF9,U+2070,U+2074-2079,U+20A1,U+20A3-20A4,U+20A6,U+20A9,U+20AB,U+20BA,U+2113,U+2116-2117,U+2120,U+2126,U+2153-2154,U+215B-215E,U+2202,U+2205-2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA,U+FB01-FB02',
    },
  ],
  Righteous_400Regular: [
    {
      part: 'latin',
      file: '/fonts/Righteous_400Regular.latin.89175f74e9d4.woff2',
      unicodeRange:
        'U+20-7E,U+A0-FF,U+131,U+152-153,U+2C6,U+2DA,U+2DC,U+2013-2014,U+2018-201A,U+201C-201E,U+2020-2022,U+2026,U+2030,U+2039-203A,U+2044,U+20AC,U+2122,U+2212',
    },
    {
      part: 'extended',
      file: '/fonts/Righteous_400Regular.extended.5c44cee8fc29.woff2',
      unicodeRange:
        'U+100-130,U+132-151,U+154-17E,U+1FC-1FF,U+237,U+2C7,U+2D8-2D9,U+2DB,U+2DD,U+312,U+315,U+326,U+3C0,U+1E80-1E85,U+1EF2-1EF3,U+2202,U+220F,U+221E,U+2248,U+2260,U+FB01-FB02',
    },
  ],
} as const;

/** Each web icon set’s WOFF2 file under `public/`, with the glyphs the web draws. */
export const WEB_ICON_FONTS = {
  MaterialIcons: '/fonts/MaterialIcons.e4fab25549d3.woff2',
  Ionicons: '/fonts/Ionicons.a54a85777400.woff2',
  MaterialCommunityIcons: '/fonts/MaterialCommunityIcons.79045b09f5ce.woff2',
  FontAwesome: '/fonts/FontAwesome.129fd2b5ce16.woff2',
} as const;
