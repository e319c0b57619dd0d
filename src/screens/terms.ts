// Terms and conditions: the common frame, then the terms of use, in Spanish only.
import './help.css';
import { startSignedInScreen } from '../frame/pageFrame';
import { setHtml } from '../frame/safeHtml';
import { TERMS_OF_USE_HTML } from '../login/termsText';

function showTermsText(): void {
  const block = document.getElementById('terms-text');
  if (block) setHtml(block, TERMS_OF_USE_HTML);
}

startSignedInScreen({ screen: 'terms', features: [showTermsText] });
