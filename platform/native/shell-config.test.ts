import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

describe('phone shell settings', () => {
  it('a push message received in front gets no system notice beside the app\'s own', () => {
    // PushNotificationsPlugin.java fireNotification shows a notice in front for "alert", "banner" or
    // "list"; PushNotificationsHandler.swift willPresent turns the same three into a banner or list
    const options = config.plugins.PushNotifications.presentationOptions as readonly string[];
    expect(options.filter((o) => ['alert', 'banner', 'list'].includes(o))).toEqual([]);
  });

  it('the status bar keeps dark texts and icons over the app\'s light pages in the system\'s dark mode', () => {
    // SystemBars.java setStyle: DEFAULT takes the night mode's DARK (light icons), LIGHT sets light
    // bars (dark icons); SystemBars.swift: LIGHT is .darkContent
    expect(config.plugins.SystemBars.style).toBe('LIGHT');
  });
});
