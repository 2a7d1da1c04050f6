// Native module mocks are added here as screens need them.
