/*
 * Checks that FullTerms opens a web view on the product's own host, at a path ending in /tos, with
 * bareBones=true in the query.
 */
import { render, screen } from '@testing-library/react-native';

import { webViewRecords } from '@/platform/webView/fake';
import { productWebDomain } from '@/util/config';

import { FullTerms } from '../FullTerms';

describe('FullTerms', () => {
  it('shows the website’s terms of use in its bare form in a web view', async () => {
    await render(<FullTerms />);
    expect(screen.getByTestId('full_terms')).toBeTruthy();
    // Parsing the address lets host, path and query be checked separately.
    const address = new URL(webViewRecords.at(-1)!.source.uri);
    expect(address.host).toBe(productWebDomain);
    expect(address.pathname).toMatch(/\/tos$/);
    expect(address.searchParams.get('bareBones')).toBe('true');
  });
});
