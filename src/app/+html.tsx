import { KavolinColors } from '@kavolin/kit';
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import {
  WEB_FONT_STYLE_ID,
  webFontFaceCss,
  webFontPreloads,
} from '@/core/presentation/fonts/web_font_faces';
import { firstPaintCss } from '@/core/presentation/responsive/first_paint_css';
import {
  filteredAddressCss,
  filteredAddressScript,
} from '@/core/presentation/startup/filtered_address';

const documentCss = `body { background-color: ${KavolinColors.darkBackground}; }\n${firstPaintCss}\n${filteredAddressCss}`;

/** The document around every exported page (web only; rendered at export, never in the app). */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        {webFontPreloads().map((file) => (
          // Fonts are fetched without credentials: a preload must say so to be reused.
          <link
            key={file}
            rel="preload"
            href={file}
            as="font"
            type="font/woff2"
            crossOrigin="anonymous"
          />
        ))}
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: documentCss }} />
        <style id={WEB_FONT_STYLE_ID} dangerouslySetInnerHTML={{ __html: webFontFaceCss() }} />
        {/* Before the body is painted: a page whose address names a filter marks the document. */}
        <script dangerouslySetInnerHTML={{ __html: filteredAddressScript }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
