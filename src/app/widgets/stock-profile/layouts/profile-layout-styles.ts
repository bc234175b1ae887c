/** The card and grid rules that the profile's layouts share. */
export const profileLayoutStyles = `
  :host {
    display: block;
    min-width: 0;
  }
  .profile-card {
    min-width: 0;
    padding: 8px;
    border: 1px solid var(--mat-sys-outline-variant);
    border-radius: 8px;
    background: var(--mat-sys-surface);
    overflow: hidden;
  }
  .profile-grid {
    display: grid;
    gap: 8px;
    padding: 8px;
    grid-template-columns: minmax(0, 1fr);
  }
  @media (min-width: 992px) {
    .profile-grid.three {
      grid-template-columns: repeat(3, minmax(0, 1fr));
    }
    .profile-grid.two-one {
      grid-template-columns: minmax(0, 2fr) minmax(0, 1fr);
    }
  }
  @media (min-width: 768px) {
    .profile-grid.md-three {
      grid-template-columns: repeat(3, minmax(0, 1fr));
    }
  }
`;
