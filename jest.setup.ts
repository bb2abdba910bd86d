// Shared test setup for the app project.
