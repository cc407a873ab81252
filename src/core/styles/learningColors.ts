/** Colours of the learning pages: episode extras and the mentorship pages. */
export const learningColors = {
  black: '#000000',
  white: '#FFFFFF',
  nearBlack: '#0A0A0A',
  mutedText: '#9B9AA1',
  rowBackground: '#16181D',
  divider: '#2A2D35',
  /** The underline of the selected tab. */
  tabUnderline: '#2F95DC',
  copyButton: '#282B36',
  /** The header card's fall-backs for a mentorship without its own colours. */
  mentorshipBase: 'white',
  mentorshipFoot: '#121212',
  skeletonDim: 'rgba(200, 200, 200, 0.1)',
  skeletonBright: 'rgba(200, 200, 200, 0.2)',
  contentsCard: '#1C1E24',
  inactiveDot: '#8A8A8A',
  dimming: 'rgba(0, 0, 0, 0.2)',
  playButton: 'rgba(255, 255, 255, 0.9)',
  disabledButton: '#3D3E44',
  gradientStart: '#5BC388',
  gradientEnd: '#2F95DC',
  mentorCard: '#1C1E24',
  tabIconRing: '#5BC388',
  tabIconFill: '#1E3A2B',
  /** The referral gate: its dark card (also the used part of its ring), green ring and veil. */
  gateCard: '#131313',
  gateGreen: '#5EC388',
  gateVeil: 'rgba(255, 255, 255, 0.3)',
  /** The frame of a mentor not chosen in the mentor sheet. */
  mentorFrame: '#373737',
  /** The darkening at the foot of course pictures and the teaser. */
  pictureShade: 'rgba(0, 0, 0, 0.85)',
  clear: 'rgba(0, 0, 0, 0)',
} as const;
