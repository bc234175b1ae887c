/*
 * Holds which workspaces are open, which one is active and which widgets share a link colour, and
 * turns the open ones into a preference string. Opening or closing a tab changes only the map; the
 * preference follows when one of the two saving methods rewrites it from that map. The
 * institution's layout is read over HTTP on first need, overlaid with the configured workspaces
 * and kept in the session singleton, where later calls find it. Configuration and file failures
 * are caught here, so callers receive false or an empty list instead of a rejection.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from './config-service';
import { PreferenceKeys } from './preferences/preference-keys';
import { PreferenceService } from './preference-service';
import { SingletonClass } from './singleton-class';
import { LinkColors } from '../constants/enums/link-colors';
import { WidgetIds } from '../constants/enums/widget-ids';
import { LoggerService } from '../utils/logger-service';
import { WorkspaceTabItem } from './workspace-tab-item';
import { WorkspaceWidgetItem, workspaceWidgetList } from './workspace-widget-list';

export type { WorkspaceTabItem } from './workspace-tab-item';

/** An initially opened workspace of the institution. */
export interface OpenedWorkspace {
  layout: string;
  status: number;
  active: number;
}

/** The institution's workspace layout file. */
export interface InstitutionLayoutConfig {
  workSpaces: Record<string, { layout: string; enabled: number; groupId: number }>;
  predefinedWorkspaces: Record<string, { layout: string; widgets: Record<string, { activeTab: string }> }>;
  widgetsInEachWorkSpace: Record<string, string[]>;
  openedWorkSpaces: OpenedWorkspace[];
}

const context = 'WidgetLibraryService';
const layoutFolder = 'shared-remote-resources/kelvo-layout-config/';
const defaultLayoutFile = 'default-layout-config.json';
/**
 * The accepted values of the `orderTicketType` setting; a kind missing from this set is reported
 * as no ticket at all.
 */
const ticketKinds = new Set<string>([WidgetIds.AdvOrderTicket, WidgetIds.LiteOrderTicket]);

/** The workspace's run-time state: layout configuration, widget list, open workspaces, links, ticket kind. */
@Injectable({ providedIn: 'root' })
export class WidgetLibraryService {
  private readonly config = inject(ConfigService);
  private readonly preferences = inject(PreferenceService);
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);

  private activeWorkspace: WorkspaceTabItem | undefined;
  /**
   * Keyed by tab id and holding the callers' own tab objects, so a later change to a tab's name or
   * widgets is picked up by the next write.
   */
  private readonly openedWorkspaces = new Map<string, WorkspaceTabItem>();
  /** Outlet and widget ("<widgetId>|<outletId>") to the link colour it carries. */
  private linkRecords = new Map<string, string>();

  get getWidgetsList(): readonly WorkspaceWidgetItem[] {
    return workspaceWidgetList;
  }

  get getActiveWorkspaceConfig(): WorkspaceTabItem | undefined {
    return this.activeWorkspace;
  }

  /**
   * Only remembers the tab. It neither adds it to the open workspaces nor saves anything.
   */
  set setActiveWorkspaceConfig(tab: WorkspaceTabItem) {
    this.activeWorkspace = tab;
  }

  /** The institution's order ticket, or false when it names none. */
  async getInstEnabledOrderTicketType(): Promise<WidgetIds | false> {
    try {
      const kind = await this.config.getStringConfigVal<unknown>('institutionParams', 'orderTicketType');
      // The setting arrives unchecked, so both its type and its value are tested before the cast.
      return typeof kind === 'string' && ticketKinds.has(kind) ? (kind as WidgetIds) : false;
    } catch (fault) {
      this.logger.logError('Order ticket type not read: ' + String(fault), context);
      return false;
    }
  }

  /**
   * Changes the map alone; the stored preference stays as it was until a saving method runs.
   */
  updateOpenedCustomWorkspaces(tabId: string, tab: WorkspaceTabItem, open: boolean): void {
    if (open) {
      this.openedWorkspaces.set(tabId, tab);
    } else {
      this.openedWorkspaces.delete(tabId);
    }
  }

  saveActiveWSConfigsToPreferences(_sendNow: boolean): void {
    this.writeWorkspaces();
  }

  updateCustomWSConfigs(active: WorkspaceTabItem | undefined): void {
    if (active) {
      // Also covers a tab that was not yet registered. Passing a tab that has been closed would
      // therefore open it again in the stored record.
      this.openedWorkspaces.set(active.id, active);
    }
    this.writeWorkspaces();
  }

  /** The same widget and outlet always give the same id, and different pairs different ids. */
  generateWidgetLinkingId(widgetId: string, outletId: string): string {
    // The separator keeps pairs apart that would otherwise run together: "a" with "bc" and "ab"
    // with "c" give "a|bc" and "ab|c". This holds as long as the ids themselves contain no "|".
    return widgetId + '|' + outletId;
  }

  updateLinkedWidgets(colour: string, widgetId: string, outletId: string): void {
    const id = this.generateWidgetLinkingId(widgetId, outletId);
    // Off is stored as the absence of a record. Kept as a colour, it would link all switched-off
    // widgets to each other.
    if (colour === LinkColors.Off) {
      this.linkRecords.delete(id);
    } else {
      this.linkRecords.set(id, colour);
    }
  }

  resetLinkedWidgets(): void {
    this.linkRecords = new Map();
  }

  /** Whether two widgets carry the same link colour: the rule for following another outlet's symbol. */
  isLinked(widgetA: string, outletA: string, widgetB: string, outletB: string): boolean {
    const colourA = this.linkRecords.get(this.generateWidgetLinkingId(widgetA, outletA));
    const colourB = this.linkRecords.get(this.generateWidgetLinkingId(widgetB, outletB));
    // The undefined test matters: two widgets without a record would otherwise compare equal and
    // follow each other.
    return colourA !== undefined && colourA === colourB;
  }

  /** The institution's layout file (its own, else the default one), kept in the session; false when none. */
  async loadLayoutConfigForCustomization(): Promise<InstitutionLayoutConfig | false> {
    const session = SingletonClass.getInstance();
    // Once a layout is kept, neither the files nor the `workSpaces` setting are read again, so a
    // later configuration change has no effect on it.
    if (session.institutionLayoutConfig) {
      return session.institutionLayoutConfig as InstitutionLayoutConfig;
    }
    const customisation = await this.config
      .getStringConfigVal<unknown>('buildParams', 'customisation')
      .catch(() => undefined);
    // The setting becomes part of a URL, so only letters, digits, "_" and "-" are accepted. "acme"
    // gives acme.json followed by the default file; "a/b" or an empty value leaves the default
    // file alone.
    const files = [
      ...(typeof customisation === 'string' && /^[A-Za-z0-9_-]+$/.test(customisation)
        ? [customisation + '.json']
        : []),
      defaultLayoutFile,
    ];
    // Files are tried one after the other, and the first that yields a record wins; the default is
    // not requested when the firm's own file is served.
    for (const file of files) {
      const layout = await this.readLayout(file);
      if (layout) {
        const workSpaces = await this.config
          .getStringConfigVal<unknown>('institutionParams', 'workSpaces')
          .catch(() => undefined);
        // Replaces the file's record as a whole, and does so before the layout is kept, so the
        // session copy already carries the configured workspaces.
        if (workSpaces && typeof workSpaces === 'object') {
          layout.workSpaces = workSpaces as InstitutionLayoutConfig['workSpaces'];
        }
        session.institutionLayoutConfig = layout;
        return layout;
      }
    }
    // Nothing is stored on failure, so the next call tries the files again.
    this.logger.logError('Workspace layout configuration not available', context);
    return false;
  }

  /** The initially opened workspaces; empty when the configuration cannot be had. */
  async getInstitutionConfigsOpenedWorkSpaces(): Promise<OpenedWorkspace[]> {
    try {
      const layout = await this.loadLayoutConfigForCustomization();
      // The layout was cast, not validated, so the list may be absent from the file; that gives an
      // empty list as well.
      return layout && Array.isArray(layout.openedWorkSpaces) ? layout.openedWorkSpaces : [];
    } catch (fault) {
      this.logger.logError('Opened workspaces not read: ' + String(fault), context);
      return [];
    }
  }

  private async readLayout(file: string): Promise<InstitutionLayoutConfig | undefined> {
    try {
      const layout = await firstValueFrom(this.http.get<unknown>(layoutFolder + file));
      // `typeof` also answers "object" for null and arrays, hence the two extra tests. The fields
      // inside are not checked.
      if (layout && typeof layout === 'object' && !Array.isArray(layout)) {
        return layout as InstitutionLayoutConfig;
      }
      this.logger.logWarning('Workspace layout file ' + file + ' is not a record', context);
    } catch {
      // A failed request or unparsable JSON ends here and returns undefined, which lets the caller
      // move on to the next file.
      this.logger.logInfo('Workspace layout file ' + file + ' not served', context);
    }
    return undefined;
  }

  /** One entry per open workspace: custom ones by their name, predefined ones by their tab id. */
  private writeWorkspaces(): void {
    const entries: Record<string, unknown> = {};
    for (const [tabId, tab] of this.openedWorkspaces) {
      // Custom names need to differ: two open custom workspaces with one name share a key, and the
      // later one in the map is kept. A tab without a name falls back to its id.
      const key = tab.isPredefinedWS ? tabId : (tab.config?.name ?? tabId);
      entries[key] = {
        layout: tab.layout,
        widgets: tab.widgets ?? {},
        linkedWidgets: tab.linkedWidgets ?? {},
      };
    }
    // The string holds all open workspaces and overwrites the previous one, which is how closed
    // and renamed entries disappear. A tab without a layout loses that field in the JSON.
    this.preferences.setStringPref(PreferenceKeys.Workspaces, JSON.stringify(entries));
    this.preferences.savePreferences(true);
  }
}
