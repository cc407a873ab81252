/*
 * Holds the fixed content of the promotion's text slides, apart from their layout: the
 * technologies with their bundled logos, and the mentors' biographies. The programme slide maps
 * over the list to draw its tiles, and the mentors slide picks biographies by key. Both are `as
 * const`, so their types are read-only and a misspelt biography key fails to compile.
 */
import activeCampaign from '@/assets/images/learning/technologies/activecampaign.png';
import googleAds from '@/assets/images/learning/technologies/google-ads.png';
import googleAnalytics from '@/assets/images/learning/technologies/google-analytics.png';
import googleDataStudio from '@/assets/images/learning/technologies/google-datastudio.png';
import googleTagManager from '@/assets/images/learning/technologies/google-tag-manager.png';
import microsoftExcel from '@/assets/images/learning/technologies/microsoft-excel.png';
import moEngage from '@/assets/images/learning/technologies/moengage.png';
import wordpress from '@/assets/images/learning/technologies/wordpress.png';
import zapier from '@/assets/images/learning/technologies/zapier.png';

/** The technologies the programme covers, in the order the page shows them. */
export const TECHNOLOGIES = [
  { name: 'ActiveCampaign', logo: activeCampaign },
  { name: 'Google Ads', logo: googleAds },
  { name: 'Google Analytics', logo: googleAnalytics },
  { name: 'Google DataStudio', logo: googleDataStudio },
  { name: 'Google Tag Manager', logo: googleTagManager },
  { name: 'Microsoft Excel', logo: microsoftExcel },
  { name: 'MoEngage', logo: moEngage },
  { name: 'Wordpress', logo: wordpress },
  { name: 'Zapier', logo: zapier },
] as const;

/**
 * Keyed by mentor, not listed in order: the mentors slide pairs each text with its name and
 * picture by hand, so renaming a key means changing that slide too.
 */
export const MENTOR_BIOGRAPHIES = {
  teodor:
    'Teodor has planned and measured campaigns for brands in retail, education and travel. He teaches how to read the numbers before spending the next rupee.',
  corin:
    'Corin builds the automations that keep a marketing team small and fast. She shows how to connect the tools you already have so the busy work runs by itself.',
} as const;
