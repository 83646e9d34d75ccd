// The privacy policy page.
import React from 'react';
import { useGetPrivacyPolicy } from '../../../api';
import { LegalPage } from '../Terms_and_Conditions/LegalPage';

/**
 * Passes the whole query on, so loading and failure are left to `LegalPage`.
 */
export function PrivacyPolicy() {
  const query = useGetPrivacyPolicy();
  return <LegalPage query={query} />;
}
