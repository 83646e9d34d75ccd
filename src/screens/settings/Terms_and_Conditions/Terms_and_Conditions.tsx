// The terms and conditions page.
import React from 'react';
import { useGetTermsAndConditions } from '../../../api';
import { TERMS_LINK_COLOUR } from './legalDocument';
import { LegalPage } from './LegalPage';

/**
 * Runs the query and hands its whole result to LegalPage, which deals with loading, failure and
 * leaving.
 */
export function TermsAndConditions() {
  const query = useGetTermsAndConditions();
  return <LegalPage query={query} linkColour={TERMS_LINK_COLOUR} />;
}
